/*
 * Exercises the two halves of the vessel path: readVesselReport on raw values, then
 * startVesselFeed from a delivered database child to the store's reports and capacities. The
 * database is the manual mock, whose deliverChild stands for the server's events, and time is
 * Jest's, so a report ages only when a test advances the clock. Each feed test passes its own
 * Scheduler, which decides when the connection starts, and has to wait for the client to load
 * before children can be delivered.
 */
import { makeStore } from '@/store/store';

import { FEED_RETRY_MS, type Scheduler } from './followChildren';
import { loadDatabase } from './loadDatabase';
import { readVesselReport } from './vesselReport';
import { startVesselFeed } from './vesselReports';

jest.mock('./database');
jest.mock('@/services/diagnostics/log');

const fake = jest.requireMock<typeof import('./__mocks__/database')>('./database');
const node = fake.vesselsRef;
/**
 * Runs the connection inside startVesselFeed itself, so only the loading of the client is left to
 * await.
 */
const atOnce: Scheduler = (task) => {
  task();
  return () => undefined;
};

const MINUTE = 60_000;
const NOW = new Date('2027-01-04T15:06:00').getTime();
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * A report that passes every check, five seconds old at NOW. An override of undefined replaces the
 * value, so it stands for a missing field.
 */
const child = (overrides: Record<string, unknown> = {}) => ({
  name: 'Velmora Star',
  lat: 36.01,
  lng: 14.31,
  speed: 13.5,
  atBerth: false,
  port: 'mgarr',
  nextDeparture: iso(NOW + 24 * MINUTE),
  eta: iso(NOW + 10 * MINUTE),
  capacity: 120,
  at: iso(NOW - 5000),
  ...overrides,
});

beforeEach(() => {
  fake.resetFakeDatabase();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('a vessel report as it enters', () => {
  it('is read with its moments, and without the fields the app does not read', () => {
    expect(readVesselReport({ ...child(), heading: 270 })).toEqual({
      name: 'Velmora Star',
      lat: 36.01,
      lng: 14.31,
      speed: 13.5,
      atBerth: false,
      port: 'mgarr',
      nextDeparture: NOW + 24 * MINUTE,
      eta: NOW + 10 * MINUTE,
      capacity: 120,
      at: NOW - 5000,
    });
    expect(readVesselReport(child({ eta: undefined, capacity: undefined }))).toMatchObject({
      eta: null,
      capacity: null,
    });
  });

  // Each row spoils one field of an otherwise good report, so the null can come from that field
  // alone. An eta of 'soon' is refused although a missing eta is accepted.
  it.each([
    ['no name', { name: '' }],
    ['an unknown port', { port: 'valletta' }],
    ['a position off the globe', { lat: 95 }],
    ['a speed as text', { speed: '13' }],
    ['at berth as text', { atBerth: 'yes' }],
    ['a departure that is not a date', { nextDeparture: 'soon' }],
    ['an arrival that is not a date', { eta: 'soon' }],
    ['no time of making', { at: undefined }],
    ['a capacity that is not a whole number', { capacity: 12.5 }],
  ])('is not read with %s', (_case, overrides) => {
    expect(readVesselReport(child(overrides))).toBeNull();
  });

  it('is not read when it is not a record', () => {
    expect(readVesselReport(null)).toBeNull();
    expect(readVesselReport([child()])).toBeNull();
  });
});

describe('the vessel feed', () => {
  it('keeps fresh reports, drops unreadable, deleted and stale ones, and keeps capacities', async () => {
    const store = makeStore();
    const stop = startVesselFeed(store.dispatch, atOnce);
    await loadDatabase();
    fake.deliverChild('added', node, child(), 'star');
    // Four minutes old, so already stale on arrival: it never enters the reports, yet its capacity
    // is kept.
    fake.deliverChild('added', node, child({ name: 'Velmora Wave', capacity: 90, at: iso(NOW - 4 * MINUTE) }), 'wave');
    expect(Object.keys(store.getState().vessels.reports)).toEqual(['star']);
    expect(store.getState().vessels.capacities).toEqual({ 'Velmora Star': 120, 'Velmora Wave': 90 });

    // A name alone fails the check, and an unreadable change takes away the good report held under
    // the same key.
    fake.deliverChild('changed', node, { name: 'Velmora Star' }, 'star');
    expect(store.getState().vessels.reports).toEqual({});
    // Put back first, so that the removal has something to drop.
    fake.deliverChild('changed', node, child(), 'star');
    fake.deliverChild('removed', node, child(), 'star');
    expect(store.getState().vessels.reports).toEqual({});

    fake.deliverChild('changed', node, child(), 'star');
    // The report was 5 seconds old, so this brings its age to exactly 3 minutes, which still
    // counts as fresh. The timer is due one millisecond past that, and the next step of 2 ms
    // crosses it with no new delivery.
    jest.advanceTimersByTime(3 * MINUTE - 5000);
    expect(Object.keys(store.getState().vessels.reports)).toEqual(['star']);
    jest.advanceTimersByTime(2);
    expect(store.getState().vessels.reports).toEqual({});
    expect(store.getState().vessels.capacities['Velmora Star']).toBe(120);
    stop();
  });

  it('connects when told, tries again while its client cannot be loaded, and stops everything', async () => {
    const store = makeStore();
    let task: (() => void) | null = null;
    const later: Scheduler = (run) => {
      task = run;
      return () => undefined;
    };
    const stop = startVesselFeed(store.dispatch, later);
    expect(fake.listenerCount('added', node)).toBe(0);
    const loading = jest.requireActual<typeof import('./loadDatabase')>('./loadDatabase');
    // Only the first load fails; later calls fall through to the real function.
    const load = jest.spyOn(loading, 'loadDatabase').mockRejectedValueOnce(new Error('offline'));
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for null.
    (task as unknown as () => void)();
    // Promise callbacks do not run on the fake clock. These turns let the rejection be handled, so
    // that the retry is scheduled before the clock moves.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.listenerCount('added', node)).toBe(0);
    jest.advanceTimersByTime(FEED_RETRY_MS);
    await loadDatabase();
    await Promise.resolve();
    // One listener of each kind: the failed attempt left none behind to double the deliveries.
    expect(['added', 'changed', 'removed'].map((kind) => fake.listenerCount(kind as 'added', node))).toEqual([1, 1, 1]);
    fake.deliverChild('added', node, child(), 'star');
    stop();
    expect(fake.listenerCount('added', node)).toBe(0);
    // Well past the 3 minutes, the report is still there: stopping cleared the expiry timer and
    // left the store as it was.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(Object.keys(store.getState().vessels.reports)).toEqual(['star']);
    load.mockRestore();
  });
});
