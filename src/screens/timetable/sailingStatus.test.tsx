/*
 * Checks that live vessel reports put a status line beside published departures, and that reports
 * changing nothing visible cause no redraw. Each test fills a fresh store with a table for 4
 * January 2027, renders a screen on it and then dispatches reports into the same store. The clock
 * is frozen at 15:06, so the minutes in the expected texts are exact.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { setCargoSchedule, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { Departure, VesselReport } from '@/store/types';
import { vesselReported, vesselReportsDropped } from '@/store/vesselsSlice';
import { renderScreen, renderWithStore } from '@/test/renderWithStore';
import { crossingReport, onMonday } from '@/test/vesselReports';

import { CargoSchedule } from './CargoSchedule';
import { FerryScheduleScreen } from './FerryScheduleScreen';
import { Schedule } from './Schedule';

// Jest lifts these calls above the imports, so the screens load with the mocked database and
// location modules.
jest.mock('@/services/realtime/database');
jest.mock('@/services/device/location');

const at = onMonday;
const day = (...times: string[]): Departure[] => times.map((name) => ({ name, label: 'Velmora Star' }));

/**
 * The overrides are spread last, so a test can replace the capacity or the report time as well as
 * add fields.
 */
const report = (nextDeparture: string, overrides: Partial<VesselReport> = {}): VesselReport =>
  crossingReport(nextDeparture, '15:27', { capacity: 120, at: at('15:05'), ...overrides });

/**
 * Reports are stored under a key: sending again as 'star' updates the same vessel, while 'wave'
 * adds a second one.
 */
const send = (store: ReturnType<typeof makeStore>, value: VesselReport, key = 'star') =>
  act(async () => {
    store.dispatch(vesselReported({ key, report: value, fresh: true }));
  });

beforeEach(() => jest.useFakeTimers({ now: at('15:06') }));
afterEach(() => jest.useRealTimers());

describe('the live status beside the published times', () => {
  it('stands under each of the next departures that has a report, and is read out with it', async () => {
    const store = makeStore();
    store.dispatch(
      setSchedule({ mgarr: { '2027-01-04': day('15:30', '16:15', '17:00', '00:45', '01:45', '02:45') }, cirkewwa: {} }),
    );
    await renderWithStore(<FerryScheduleScreen port="mgarr" />, store);
    // Runs the timers already due, and the promises behind them, without moving the clock on from
    // 15:06.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const panel = screen.getByTestId('next-ferries-mgarr');
    expect(panel).toHaveTextContent('15:30', { exact: false });
    expect(screen.queryByTestId('sailing-status')).toBeNull();

    await send(store, report('15:30'));
    // A vessel at its berth with no arrival time counts as on time for the 16:15.
    await send(store, report('16:15', { name: 'Velmora Wave', atBerth: true, eta: null, port: 'mgarr' }), 'wave');
    expect(screen.getAllByTestId('sailing-status').map((status) => status.props.children)).toEqual([
      'Expected 15:42 · 12 min late',
      'On time',
    ]);
    // The 17:00 has no report, so it is read out with its time alone; 15:06 to 15:30 gives the 24
    // minutes.
    expect(panel.props['aria-label']).toBe(
      'Next ferry from Mgarr at 15:30, expected 15:42 · 12 min late, in 24 minutes. Then 16:15, on time, 17:00',
    );

    await act(async () => store.dispatch(vesselReportsDropped(['star', 'wave'])));
    expect(screen.queryByTestId('sailing-status')).toBeNull();
  });

  it('draws nothing for a report that changes no status', async () => {
    const store = makeStore();
    store.dispatch(setSchedule({ mgarr: { '2027-01-04': day('15:30', '16:15', '17:00') }, cirkewwa: {} }));
    let commits = 0;
    await renderWithStore(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <FerryScheduleScreen port="mgarr" />
      </Profiler>,
      store,
    );
    await send(store, report('15:30'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const drawn = commits;
    // The position and report time change, but an arrival only 30 seconds later still rounds to
    // the same "Expected 15:42".
    await send(store, report('15:30', { lat: 36.002, eta: at('15:27') + 30_000, at: at('15:06') }));
    // The second vessel reports for the other port's 18:00, which this list does not show.
    await send(store, report('18:00', { name: 'Velmora Wave', port: 'cirkewwa' }), 'wave');
    expect(commits).toBe(drawn);
    // Two minutes on the arrival, 15:27 to 15:29, move the expected departure from 15:42 to 15:44,
    // in exactly one commit.
    await send(store, report('15:30', { eta: at('15:29') }));
    expect(commits).toBe(drawn + 1);
    expect(screen.getByTestId('sailing-status').props.children).toBe('Expected 15:44 · 14 min late');
  });

  it.each([
    ['stands in a passenger row of the timetable', 'Schedule', Schedule, setSchedule, ['Expected 15:42 · 12 min late']],
    ['never stands in a cargo row', 'CargoSchedule', CargoSchedule, setCargoSchedule, []],
  ] as const)('%s', async (_case, route, Screen, setTable, statuses) => {
    const store = makeStore();
    await renderScreen(route, Screen, { store });
    await act(async () => {
      // A passenger day's list closes with tonight's three crossings; a cargo day's does not.
      store.dispatch(
        setTable({ mgarr: { '2027-01-04': day('15:30', '16:15', '17:00', '00:45', '01:45', '02:45') }, cirkewwa: {} }),
      );
    });
    await send(store, report('15:30'));
    // The query form returns an empty list for cargo, where the "get" form would throw.
    expect(screen.queryAllByTestId('sailing-status').map((status) => status.props.children)).toEqual(statuses);
    if (statuses.length > 0)
      expect(
        screen.getByLabelText('Next departure at 15:30, expected 15:42 · 12 min late, Velmora Star.'),
      ).toBeTruthy();
  });
});
