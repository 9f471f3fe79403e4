/*
 * Checks which port tab the timetable screens open on and keep, and which documents are requested
 * when the app comes back to the foreground. Each test starts on 5 March 2026 at 10:00 with a fake
 * document host that records requests, app-state events that the test emits itself, and a location
 * permission that stays unanswered unless the test grants it. Tables are dispatched after
 * rendering, so a screen passes from loading to filled.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { getCurrentPosition, requestLocationPermission } from '@/services/device/location';
import { FRESH_FOR_MS } from '@/services/documents/refreshToday';
import { PORTS } from '@/shared/ports';
import { setCargoSchedule, setClosestPort, setSchedule } from '@/store/navSlice';
import type { Departure, ScheduleTable } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { installFakeDocumentHost, type FakeDocumentHost } from '@/test/fakeDocumentHost';
import { renderScreen } from '@/test/renderWithStore';

import { CargoSchedule } from './CargoSchedule';
import { Schedule } from './Schedule';

jest.mock('@/services/device/location');

const permission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

const trips = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `Trip ${name}` }));
/**
 * The passenger screen leaves out the last three entries of a day, so the letters fill those
 * places and the real times stay visible. 6 March is in neither port's table, which lets a later
 * test see it join.
 */
const stored: ScheduleTable = {
  mgarr: { '2026-03-05': trips('09:00', '11:00', 'a', 'b', 'c'), '2026-03-07': trips('08:00', 'a', 'b', 'c') },
  cirkewwa: { '2026-03-05': trips('09:30', '11:30', 'a', 'b', 'c'), '2026-03-07': [] },
};
const tab = (name: 'FROM GOZO MGARR' | 'FROM MALTA CIRKEWWA') => screen.getByRole('tab', { name });
/**
 * With a promise that stays open, the location lookup decides nothing and the tab changes only by
 * dispatch or press.
 */
const pending = () => new Promise<never>(() => {});

let host: FakeDocumentHost;
let appState: ReturnType<typeof installAppStateEvents>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) });
  host = installFakeDocumentHost();
  appState = installAppStateEvents();
  permission.mockReset().mockImplementation(pending);
  position.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('port tabs', () => {
  it('shows the busy indicator until the table is stored, then opens on the nearer port', async () => {
    permission.mockResolvedValue('granted');
    // Standing at the Cirkewwa terminal makes that port the nearer one.
    position.mockResolvedValue(PORTS.cirkewwa.terminal);
    const { store } = await renderScreen('Schedule', Schedule);
    expect(screen.getByText('SCHEDULE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading the timetable')).toHaveProp('accessibilityLabel', 'Loading the timetable');
    expect(screen.queryByRole('tablist')).not.toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setSchedule(stored));
    });
    expect(screen.queryByLabelText('Loading the timetable')).not.toBeOnTheScreen();
    expect(tab('FROM MALTA CIRKEWWA')).toBeSelected();
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    // Going from the busy indicator to the tabs must not ask for permission twice.
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it("follows changes of the nearer port, and keeps the user's choice when the same port is stored again", async () => {
    const { store } = await renderScreen('CargoSchedule', CargoSchedule);
    await act(async () => {
      store.dispatch(setCargoSchedule(stored));
    });
    expect(tab('FROM GOZO MGARR')).toBeSelected();

    await act(async () => {
      store.dispatch(setClosestPort('cirkewwa'));
    });
    expect(tab('FROM MALTA CIRKEWWA')).toBeSelected();

    await userEvent.press(tab('FROM GOZO MGARR'));
    // Storing the port that is already held is no change, so the tab the user pressed stays.
    await act(async () => {
      store.dispatch(setClosestPort('cirkewwa'));
    });
    expect(tab('FROM GOZO MGARR')).toBeSelected();
    expect(permission).toHaveBeenCalledTimes(1);
  });
});

describe('return to the foreground', () => {
  // The paths stand in the order of the requests: passenger first, then cargo.
  const today = (date: string) => [`/schedules/${date}/passenger.json`, `/schedules/${date}/cargo_dangerous.json`];

  it("fetches today's passenger and cargo documents once per return, keeping the days fetched before", async () => {
    const { store } = await renderScreen('Schedule', Schedule);
    await act(async () => {
      store.dispatch(setSchedule(stored));
      store.dispatch(setCargoSchedule(stored));
    });
    // Just after midnight: the new day joins both tables at the end.
    jest.setSystemTime(new Date(2026, 2, 6, 0, 10));
    const newDay = { times: { mgarr: trips('05:45', 'a', 'b', 'c'), cirkewwa: trips('06:15', 'a', 'b', 'c') } };
    host.serve('/schedules/2026/03/06/passenger.json', newDay);
    host.serve('/schedules/2026/03/06/cargo_dangerous.json', newDay);

    // The app has not left the foreground yet, so this event is no return.
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual([]);
    await act(async () => appState.emit('background'));
    expect(host.requestedPaths()).toEqual([]);
    await act(async () => appState.emit('active'));
    // A repeated active event without leaving in between adds no requests.
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual(today('2026/03/06'));

    const { schedule, cargoSchedule } = store.getState().nav;
    for (const table of [schedule!, cargoSchedule!]) {
      // Fetched days are appended, not sorted in: 6 March follows 7 March for both ports in both
      // tables.
      expect(Object.keys(table.mgarr)).toEqual(['2026-03-05', '2026-03-07', '2026-03-06']);
      expect(Object.keys(table.cirkewwa)).toEqual(['2026-03-05', '2026-03-07', '2026-03-06']);
    }

    // Copies this recent are not asked for again; older ones are.
    await act(async () => appState.emit('inactive'));
    // Inactive counts as leaving just as background does, so this is a return; only the age of the
    // copies holds the requests back.
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual(today('2026/03/06'));
    // An age of exactly FRESH_FOR_MS already counts as old, so both documents are asked for again.
    jest.setSystemTime(new Date(2026, 2, 6, 0, 10).getTime() + FRESH_FOR_MS);
    await act(async () => appState.emit('inactive'));
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual([...today('2026/03/06'), ...today('2026/03/06')]);
  });

  it('stops listening when the schedule screen is closed', async () => {
    const { unmount } = await renderScreen('Schedule', Schedule);
    await unmount();
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual([]);
  });

  // Listening belongs to the passenger screen, which fetches the cargo document along with its
  // own.
  it('fetches nothing with only the cargo timetable open', async () => {
    await renderScreen('CargoSchedule', CargoSchedule);
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(host.requestedPaths()).toEqual([]);
  });
});
