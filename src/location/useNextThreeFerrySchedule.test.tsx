/*
 * Drives the next-three hook with a real store and checks the list it stores, the minutes it
 * reports and how often it dispatches. Two clocks are at work: `at` sets the time the code reads,
 * while `advance` only fires timers, so a test that needs a later time at a tick sets the time
 * first and then advances. `start` mounts the hook over a prepared store and waits until it is
 * idle. With a table in the store the lists come from there; without one, from the mocked fetch.
 */
import { act } from '@testing-library/react-native';

import { config } from '@/config';
import { setNextThreeFerries, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { PortKey, ScheduleTable } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useNextThreeFerrySchedule } from './useNextThreeFerrySchedule';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable; it
 * is read at each call, so `at` takes effect at once.
 */
let mockTime = 0;
jest.mock('@/clock/now', () => ({ now: () => new Date(mockTime), nowMs: () => mockTime }));
const at = (hours: number, minutes: number) => {
  // Thirty seconds into the minute, so the next minute begins 30 s after a mount.
  mockTime = new Date(2026, 11, 23, hours, minutes, 30).getTime();
};

const TODAY = '2026-12-23';
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
/**
 * The last three entries are the closing ones, which sail after the following midnight.
 */
const MGARR = day('06:00', '09:00', '12:00', '15:00', '18:00', '00:45', '01:45', '02:45');
const TABLE: ScheduleTable = { mgarr: { [TODAY]: MGARR }, cirkewwa: { [TODAY]: day('10:30') } };

const realFetch = global.fetch;
let fetchMock: jest.Mock;
let logged: jest.SpyInstance;
let appState: ReturnType<typeof installAppStateEvents>;

/**
 * The default stored lists differ per port: an empty one shows what the hook writes, and 07:00
 * shows that the other port's list survives the write.
 */
async function start(
  port: PortKey,
  table: ScheduleTable | null,
  stored = { mgarr: [] as string[], cirkewwa: ['07:00'] },
  onMinutesToFirst?: (minutes: number | null) => void,
) {
  const store = makeStore();
  if (table) store.dispatch(setSchedule(table));
  store.dispatch(setNextThreeFerries(stored));
  let dispatches = 0;
  // Subscribed after the two preparing dispatches, so the count holds only what happens from the
  // mount on.
  store.subscribe(() => {
    dispatches += 1;
  });
  const hook = await renderHookWithStore(() => useNextThreeFerrySchedule(port, onMinutesToFirst), { store });
  await settle();
  // Both are functions so that a test reads the value of the moment, not the one at mount.
  return { store, hook, dispatches: () => dispatches, lists: () => store.getState().nav.nextThreeFerries };
}

/** Lets pending fetches and the re-runs they cause finish. */
async function settle() {
  // Each empty async `act` lets waiting promises and the draws they cause run; one round may start
  // work that needs another.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  at(10, 0);
  appState = installAppStateEvents();
  // Without an implementation it returns undefined, so a test that expects a request supplies the
  // reply itself.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // Keeps the expected failure messages out of the output and records them for the tests that
  // check them.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // `fetch` was replaced by plain assignment, which restoring mocks does not undo.
  global.fetch = realFetch;
  logged.mockRestore();
});

describe('the next-three service', () => {
  it("stores the port's next three at once, carries the other port's list over and returns the list", async () => {
    const { lists, hook } = await start('mgarr', TABLE);
    expect(lists()).toEqual({ mgarr: ['12:00', '15:00', '18:00'], cirkewwa: ['07:00'] });
    expect(hook.result.current).toEqual(['12:00', '15:00', '18:00']);
  });

  it('never dispatches an unchanged list, neither on its own re-run nor at later ticks', async () => {
    const { dispatches } = await start('mgarr', TABLE);
    // The one dispatch is the first run storing 12:00, 15:00 and 18:00.
    expect(dispatches()).toBe(1);
    // The clock stays at 10:00:30, so each of these runs works out the same three times.
    await advance(3 * 60000);
    await act(() => appState.emit('active'));
    expect(dispatches()).toBe(1);
  });

  it('does not dispatch an empty list over an empty stored list', async () => {
    const { dispatches } = await start('mgarr', { mgarr: { [TODAY]: [] }, cirkewwa: {} });
    expect(dispatches()).toBe(0);
  });

  it('runs again as each minute of the clock begins, not a minute after it was drawn', async () => {
    // Drawn at 10:00:30: the next minute begins 30 s later.
    const { lists } = await start('mgarr', TABLE);
    // 12:00 is the current minute now and no longer counts as still to come, but the list changes
    // only when the tick runs.
    at(12, 0);
    await advance(29999);
    expect(lists().mgarr).toEqual(['12:00', '15:00', '18:00']);
    await advance(1);
    expect(lists().mgarr).toEqual(['15:00', '18:00', '00:45']);
  });

  it('runs again on every return to the foreground, not on leaving it', async () => {
    const { lists } = await start('mgarr', TABLE);
    at(16, 0);
    await act(() => appState.emit('background'));
    expect(lists().mgarr).toEqual(['12:00', '15:00', '18:00']);
    await act(() => appState.emit('active'));
    // At 16:00 only 18:00 is left of the day's own times, so two closing entries follow it.
    expect(lists().mgarr).toEqual(['18:00', '00:45', '01:45']);
  });

  it('starts afresh when the timetable changes', async () => {
    const { store, lists } = await start('mgarr', TABLE);
    // No time passes here; the new table alone must cause the run.
    await act(() =>
      store.dispatch(setSchedule({ ...TABLE, mgarr: { [TODAY]: day('11:00', '00:30', '01:30', '02:30') } })),
    );
    expect(lists().mgarr).toEqual(['11:00', '00:30', '01:30']);
  });

  it.each([
    ['no list for today', { mgarr: { '2026-12-22': MGARR }, cirkewwa: {} }],
    ['a null list for today', { mgarr: { [TODAY]: null }, cirkewwa: {} }],
    ['an entry without a name', { mgarr: { [TODAY]: [{ label: 'x' }] }, cirkewwa: {} }],
  ])('keeps the shown list when the table has %s', async (_case, table) => {
    const stored = { mgarr: ['08:00'], cirkewwa: [] };
    const { dispatches, lists } = await start('mgarr', table as unknown as ScheduleTable, stored);
    expect(dispatches()).toBe(0);
    // Compares identity, not content: even an equal list written again would fail.
    expect(lists()).toBe(stored);
    // A table that lacks a usable list still counts as a table, so the document is not requested.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tells after every run how many minutes remain to the first listed departure', async () => {
    const told = jest.fn();
    await start('mgarr', TABLE, undefined, told);
    expect(told).toHaveBeenLastCalledWith(120);
    at(11, 15);
    await advance(60000);
    expect(told).toHaveBeenLastCalledWith(45);
    at(23, 50);
    await advance(60000);
    // From 23:50 to the closing 00:45 across midnight: 10 + 45 = 55 minutes.
    expect(told).toHaveBeenLastCalledWith(55);
  });

  it('tells nothing is to come when today’s list cannot be used', async () => {
    const told = jest.fn();
    // 08:00 stays in the store, yet it must not be counted down to.
    await start('mgarr', { mgarr: { [TODAY]: null }, cirkewwa: {} }, { mgarr: ['08:00'], cirkewwa: [] }, told);
    expect(told).toHaveBeenLastCalledWith(null);
  });

  describe('after midnight, with the day before in the table', () => {
    const YESTERDAY = '2026-12-22';
    // The 00:45, 01:45 and 02:45 of the 22nd sail in the early hours of the 23rd, before the first
    // of `MORNING`.
    const LATE = day('21:30', '22:15', '00:45', '01:45', '02:45');
    const MORNING = day('05:45', '06:30', '07:15', '22:15', '00:45', '01:45', '02:45');

    // The last number is the wait for the first name: at 02:00 it is 45 minutes to 02:45, at 03:00
    // it is 165 to 05:45. With no list for today there is nothing to pad with, so two names
    // remain.
    it.each([
      [
        'at 00:20 lists its night crossings',
        0,
        20,
        { [YESTERDAY]: LATE, [TODAY]: MORNING },
        ['00:45', '01:45', '02:45'],
        25,
      ],
      [
        'at 02:00 lists the last, then the day’s own',
        2,
        0,
        { [YESTERDAY]: LATE, [TODAY]: MORNING },
        ['02:45', '05:45', '06:30'],
        45,
      ],
      ['at 03:00 has done with it', 3, 0, { [YESTERDAY]: LATE, [TODAY]: MORNING }, ['05:45', '06:30', '07:15'], 165],
      ['without today’s list still lists its crossings', 1, 0, { [YESTERDAY]: LATE }, ['01:45', '02:45'], 45],
    ])('%s', async (_case, hours, minutes, mgarr, expected, minutesToFirst) => {
      at(hours, minutes);
      const told = jest.fn();
      const { lists } = await start('mgarr', { mgarr, cirkewwa: {} } as ScheduleTable, undefined, told);
      expect(lists().mgarr).toEqual(expected);
      expect(told).toHaveBeenLastCalledWith(minutesToFirst);
    });

    it('moves on to the day’s own list at the tick after the last crossing', async () => {
      at(2, 44);
      const { lists } = await start('mgarr', {
        mgarr: { [YESTERDAY]: LATE, [TODAY]: MORNING },
        cirkewwa: {},
      } as ScheduleTable);
      expect(lists().mgarr).toEqual(['02:45', '05:45', '06:30']);
      // The minute of the last crossing itself: 02:45 has gone, though the clock reads only
      // 02:45:30.
      at(2, 45);
      await advance(60000);
      expect(lists().mgarr).toEqual(['05:45', '06:30', '07:15']);
    });
  });

  describe('without a table in the store', () => {
    it("reads today's passenger document itself and stores nothing but the list", async () => {
      fetchMock.mockImplementation(async () =>
        textResponse(
          JSON.stringify({ times: { mgarr: null, cirkewwa: day('09:00', '11:00', '00:15', '01:15', '02:15') } }),
        ),
      );
      const { store, lists } = await start('cirkewwa', null, { mgarr: ['05:00'], cirkewwa: [] });
      expect(fetchMock).toHaveBeenCalledWith(`${config.documentHostUrl}/schedules/2026/12/23/passenger.json`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        signal: expect.any(AbortSignal),
      });
      // 09:00 is past at 10:00, so 11:00 and two closing entries are taken; the other port's 05:00
      // is left alone, although the document has null for it.
      expect(lists()).toEqual({ mgarr: ['05:00'], cirkewwa: ['11:00', '00:15', '01:15'] });
      expect(store.getState().nav.schedule).toBeNull();
    });

    it.each([
      ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
      ['an answer that is not JSON', async () => textResponse('<html>')],
      ['no list for the port', async () => textResponse('{"times":{"mgarr":null}}')],
    ])('logs %s and shows an empty list', async (_case, reply) => {
      fetchMock.mockImplementation(reply);
      const { lists } = await start('mgarr', null, { mgarr: ['08:00'], cirkewwa: [] });
      // Unlike an unusable table in the store, a failed read replaces the shown 08:00 with
      // nothing.
      expect(lists().mgarr).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Error fetching ferry schedule:', expect.any(String));
    });
  });

  it('stops its timer and lifecycle subscription when its element goes away', async () => {
    fetchMock.mockImplementation(async () => textResponse(JSON.stringify({ times: { mgarr: MGARR } })));
    const { hook, dispatches } = await start('mgarr', null);
    expect(appState.subscriberCount).toBe(1);
    // Counted before the unmount, so the later checks show that nothing was added rather than that
    // nothing ever happened.
    const requests = fetchMock.mock.calls.length;
    const dispatched = dispatches();

    await hook.unmount();
    // A run at 16:00 would give a different list, so a surviving timer or listener would show up
    // as a request or a dispatch.
    at(16, 0);
    await advance(5 * 60000);
    await act(() => appState.emit('active'));

    expect(appState.subscriberCount).toBe(0);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(dispatches()).toBe(dispatched);
  });
});
