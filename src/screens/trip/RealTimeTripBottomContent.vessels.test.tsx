/*
 * Renders the departure panel alone against a real store, with the realtime database faked and the
 * clock stopped at 15:06 on a Monday. Each test gives the panel a travel time, stores a schedule,
 * and then dispatches catchable ferries or vessel reports and reads the texts by their test IDs.
 * The first group covers how a late vessel changes the ferry, the countdown and "leave by"; the
 * second covers the queue estimate. A Profiler around the panel counts its renders, so that a
 * report which changes nothing can be shown to cost nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { PORTS } from '@/shared/ports';
import { setCatchableFerries, setSchedule } from '@/store/navSlice';
import type { VesselReport } from '@/store/types';
import { vesselReported, vesselReportsDropped } from '@/store/vesselsSlice';
import { renderWithStore } from '@/test/renderWithStore';
import { crossingReport, onMonday } from '@/test/vesselReports';

import { RealTimeTripBottomContent } from './RealTimeTripBottomContent';

jest.mock('@/services/realtime/database');

/**
 * Returns the same mocked module that the code under test imports, so values set through `fake`
 * reach the panel's hooks.
 */
const fake = jest.requireMock<typeof import('@/services/realtime/__mocks__/database')>('@/services/realtime/database');

const at = onMonday;
// What the travel-time lookup stores: the day's departures from `first` on, as moments.
const catchableFrom = (first: string) =>
  setCatchableFerries(
    ['15:00', '15:30', '16:15', '17:00'].filter((name) => name >= first).map((name) => ({ name, departsAt: at(name) })),
  );
/**
 * Turns pairs into schedule entries; the label carries the vessel's name, which ties a departure
 * to the reports of that vessel.
 */
const day = (...times: [string, string][]) => times.map(([name, label]) => ({ name, label }));

/**
 * A report made 10 seconds before the current fake time. The overrides come last, so a test can
 * give its own `at`.
 */
const crossing = (nextDeparture: string, eta: string, overrides: Partial<VesselReport> = {}): VesselReport =>
  crossingReport(nextDeparture, eta, { at: Date.now() - 10_000, ...overrides });

/**
 * Raised by the Profiler on each commit in which the panel's tree rendered; set back to 0 before
 * each test.
 */
let renders = 0;

async function renderPanel(travelMinutes: number, selectedTab: 'car' | 'walk' = 'car') {
  const view = await renderWithStore(
    <Profiler id="panel" onRender={() => (renders += 1)}>
      <RealTimeTripBottomContent selectedTab={selectedTab} travelTime={travelMinutes} />
    </Profiler>,
  );
  // The schedule arrives after the first render, as a store change, and its date must be the
  // Monday the fake clock stands on. In these tests the ferries leave from Mgarr, so the other
  // port's list stays empty.
  await act(async () => {
    view.store.dispatch(
      setSchedule({
        mgarr: {
          '2027-01-04': day(
            ['15:00', 'Velmora Wave'],
            ['15:30', 'Velmora Star'],
            ['16:15', 'Velmora Breeze'],
            ['17:00', 'Velmora Wave'],
          ),
        },
        cirkewwa: {},
      }),
    );
  });
  return view;
}

const report = (store: Awaited<ReturnType<typeof renderPanel>>['store'], value: VesselReport, key = 'star') =>
  act(async () => {
    // Reports sharing a key belong to one vessel: a second "star" report takes the place of the
    // first.
    store.dispatch(vesselReported({ key, report: value, fresh: true }));
  });

/**
 * Gives null for an element that is not there, so one helper serves both cases. It reads the
 * direct child, which works because these elements hold a single text.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

beforeEach(() => {
  fake.resetFakeDatabase();
  fake.setNodeValue(fake.portVehicleCountRef, {
    [PORTS.mgarr.vehicleRecordKey]: { name: 'Mgarr', detections: { car: 50, truck: 4, motorbike: 2 } },
  });
  // Starts the clock before anything renders, since countdowns and report ages are worked out from
  // it.
  jest.useFakeTimers({ now: at('15:06') });
  renders = 0;
});
afterEach(() => jest.useRealTimers());

describe('the departure panel with the vessels live', () => {
  // The plain case the later tests differ from: 15:30 less 10 minutes' margin and 10 minutes'
  // travel gives 15:10.
  it('shows the published ferry as it is while no vessel reports', async () => {
    const { store } = await renderPanel(10);
    await act(async () => store.dispatch(catchableFrom('15:30')));
    expect(text('next-user-ferry')).toBe('15:30');
    expect(text('next-user-ferry-countdown')).toBe('in 24 mins');
    expect(text('leave-by')).toBe('Leave by 15:10 to board in time');
    expect(screen.queryByTestId('sailing-status')).toBeNull();
    expect(screen.queryByTestId('by-expected-time')).toBeNull();
  });

  // An arrival at 15:27 makes the 15:30 expected at 15:42, 15 minutes after the vessel is in. Both
  // readings move by the same 12 minutes, from 24 to 36 and from 15:10 to 15:22.
  it('counts down and sets "Leave by" to the expected time of a late ferry, and says so', async () => {
    const { store } = await renderPanel(10);
    await act(async () => store.dispatch(catchableFrom('15:30')));
    await report(store, crossing('15:30', '15:27'));
    expect(text('next-user-ferry')).toBe('15:30');
    expect(text('sailing-status')).toBe('Expected 15:42 · 12 min late');
    expect(text('next-user-ferry-countdown')).toBe('in 36 mins');
    expect(text('leave-by')).toBe('Leave by 15:22 to board in time');
    expect(text('by-expected-time')).toBe('Countdown and “Leave by” use the expected time');
    expect(screen.getByLabelText(/15:30, expected 15:42 · 12 min late, .*Leave by 15:22/)).toBeTruthy();
  });

  // Arriving at 15:36 misses the published 15:30 but not the one expected at 16:00. Once the
  // report is dropped nothing supports the late time, and the 16:15 comes back.
  it('offers a late ferry whose published time is before the arrival, and says it can still be caught', async () => {
    const { store } = await renderPanel(30);
    await act(async () => store.dispatch(catchableFrom('16:15')));
    expect(text('next-user-ferry')).toBe('16:15');
    await report(store, crossing('15:30', '15:45'));
    expect(text('next-user-ferry')).toBe('15:30');
    expect(text('sailing-status')).toBe('Expected 16:00 · 30 min late');
    expect(text('catchable-again')).toBe('Running late: you can still catch it');
    await act(async () => store.dispatch(vesselReportsDropped(['star'])));
    expect(text('next-user-ferry')).toBe('16:15');
    expect(screen.queryByTestId('catchable-again')).toBeNull();
  });

  it('says a late ferry caught again is too late to board in time, and when to leave for the next one', async () => {
    // Arriving at 15:16, the 15:00 expected at 15:20 is caught again, but not with the 10 minutes' margin.
    const { store } = await renderPanel(10);
    await act(async () => store.dispatch(catchableFrom('15:30')));
    await report(store, crossing('15:00', '15:05'));
    expect(text('next-user-ferry')).toBe('15:00');
    expect(text('sailing-status')).toBe('Expected 15:20 · 20 min late');
    expect(text('next-user-ferry-countdown')).toBe('in 14 mins');
    expect(text('too-late')).toBe('Too late to board the 15:00 in time');
    expect(text('leave-by')).toBe('Leave by 15:10 to board the 15:30 in time');
  });

  // The 15:30 is now expected at 16:30, so the punctual 16:15 leaves first. Its time is the
  // published one, and the note about expected times must stay away.
  it('moves on to a ferry on time that leaves before the published one expected late', async () => {
    const { store } = await renderPanel(10);
    await act(async () => store.dispatch(catchableFrom('15:30')));
    await report(store, crossing('15:30', '16:15'));
    expect(text('next-user-ferry')).toBe('16:15');
    expect(screen.queryByTestId('sailing-status')).toBeNull();
    expect(text('next-user-ferry-countdown')).toBe('in 1 hr 9 mins');
    expect(text('leave-by')).toBe('Leave by 15:55 to board in time');
    expect(screen.queryByTestId('by-expected-time')).toBeNull();
  });

  it('draws nothing for a report whose status is the same', async () => {
    const { store } = await renderPanel(10);
    await act(async () => store.dispatch(catchableFrom('15:30')));
    await report(store, crossing('15:30', '15:27'));
    // Lets a second pass before counting, so that updates still due do not fall into the measured
    // stretch.
    await act(async () => jest.advanceTimersByTime(1000));
    const drawn = renders;
    // Twenty seconds on the arrival and a slightly moved position leave the expected minute at
    // 15:42, so the status stays equal.
    await report(store, crossing('15:30', '15:27', { eta: at('15:27') + 20_000, lat: 36.001, at: Date.now() }));
    await report(store, crossing('17:00', '16:30', { name: 'Velmora Wave', port: 'cirkewwa' }), 'wave');
    expect(renders).toBe(drawn);
    // Two minutes later on the arrival does change the status, to 15:44, and must cost exactly one
    // render.
    await report(store, crossing('15:30', '15:29', { at: Date.now() }));
    expect(renders).toBe(drawn + 1);
    expect(text('sailing-status')).toBe('Expected 15:44 · 14 min late');
  });
});

describe('will I get on?', () => {
  const capacities = async (
    store: Awaited<ReturnType<typeof renderPanel>>['store'],
    spaces: Record<string, number>,
  ) => {
    // The reports name an 18:00 sailing, which is not in the day's schedule, so what they add is
    // each vessel's capacity. Keyed by name, a later call replaces the capacity given before.
    for (const [name, capacity] of Object.entries(spaces)) {
      await act(async () => {
        store.dispatch(
          vesselReported({ key: name, report: crossing('18:00', '17:40', { name, capacity }), fresh: false }),
        );
      });
    }
  };

  // The 63 spaces taken do not fit the Star's 60 on the 15:30, but do fit once the Breeze's 80 on
  // the 16:15 are added. With 100 spaces on the Star the first sailing is enough.
  it('estimates the sailing a car joining the queue now gets on, as an estimate', async () => {
    // 50 cars, 4 trucks and 2 motorbikes take 63 car spaces.
    const { store } = await renderPanel(10);
    await capacities(store, { 'Velmora Star': 60, 'Velmora Breeze': 80 });
    expect(screen.getByTestId('queue-estimate')).toBeTruthy();
    expect(screen.getByText('Expect to wait one sailing: likely on the 16:15')).toBeTruthy();
    expect(screen.getByText('An estimate from the queue and the ferries’ car spaces')).toBeTruthy();
    await capacities(store, { 'Velmora Star': 100 });
    expect(screen.getByText('Likely on the 15:30')).toBeTruthy();
  });

  // With 60 spaces the queue spills over to the Breeze, whose capacity nobody reported, so no
  // sailing can be named. On foot the Star gets 100, enough for an estimate by car, so its absence
  // comes from the mode.
  it('says nothing while a capacity is unknown, or on foot', async () => {
    const { store, unmount } = await renderPanel(10);
    await capacities(store, { 'Velmora Star': 60 });
    expect(screen.queryByTestId('queue-estimate')).toBeNull();
    await unmount();
    const walking = await renderPanel(10, 'walk');
    await capacities(walking.store, { 'Velmora Star': 100 });
    expect(screen.queryByTestId('queue-estimate')).toBeNull();
  });
});
