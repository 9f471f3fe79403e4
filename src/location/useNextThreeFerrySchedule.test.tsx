import { act } from '@testing-library/react-native';

import { config } from '@/config';
import { setNextThreeFerries, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { PortKey, ScheduleTable } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useNextThreeFerrySchedule } from './useNextThreeFerrySchedule';

let mockTime = 0;
jest.mock('@/services/clock', () => ({ now: () => new Date(mockTime), nowMs: () => mockTime }));
const at = (hours: number, minutes: number) => {
  mockTime = new Date(2026, 11, 23, hours, minutes, 30).getTime();
};

const TODAY = '2026-12-23';
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
const MGARR = day('06:00', '09:00', '12:00', '15:00', '18:00', '00:45', '01:45', '02:45');
const TABLE: ScheduleTable = { mgarr: { [TODAY]: MGARR }, cirkewwa: { [TODAY]: day('10:30') } };

const realFetch = global.fetch;
let fetchMock: jest.Mock;
let logged: jest.SpyInstance;
let appState: ReturnType<typeof installAppStateEvents>;

async function start(port: PortKey, table: ScheduleTable | null, stored = { mgarr: [] as string[], cirkewwa: ['07:00'] }) {
  const store = makeStore();
  if (table) store.dispatch(setSchedule(table));
  store.dispatch(setNextThreeFerries(stored));
  let dispatches = 0;
  store.subscribe(() => {
    dispatches += 1;
  });
  const hook = await renderHookWithStore(() => useNextThreeFerrySchedule(port), { store });
  await settle();
  return { store, hook, dispatches: () => dispatches, lists: () => store.getState().nav.nextThreeFerries };
}

/** Lets pending fetches and the re-runs they cause finish. */
async function settle() {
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
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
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
    expect(dispatches()).toBe(1);
    await advance(3 * 60000);
    await act(() => appState.emit('active'));
    expect(dispatches()).toBe(1);
  });

  it('does not dispatch an empty list over an empty stored list', async () => {
    const { dispatches } = await start('mgarr', { mgarr: { [TODAY]: [] }, cirkewwa: {} });
    expect(dispatches()).toBe(0);
  });

  it('runs again every 60000 ms', async () => {
    const { lists } = await start('mgarr', TABLE);
    at(12, 0);
    await advance(59999);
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
    expect(lists().mgarr).toEqual(['18:00', '00:45', '01:45']);
  });

  it('starts afresh when the timetable changes', async () => {
    const { store, lists } = await start('mgarr', TABLE);
    await act(() => store.dispatch(setSchedule({ ...TABLE, mgarr: { [TODAY]: day('11:00', '00:30', '01:30', '02:30') } })));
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
    expect(lists()).toBe(stored);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  describe('without a table in the store', () => {
    it("reads today's passenger document itself and stores nothing but the list", async () => {
      fetchMock.mockImplementation(async () =>
        textResponse(JSON.stringify({ times: { mgarr: null, cirkewwa: day('09:00', '11:00', '00:15', '01:15', '02:15') } })),
      );
      const { store, lists } = await start('cirkewwa', null, { mgarr: ['05:00'], cirkewwa: [] });
      expect(fetchMock).toHaveBeenCalledWith(`${config.documentHostUrl}/schedules/2026/12/23/passenger.json`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
      });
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
      expect(lists().mgarr).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Error fetching ferry schedule:', expect.any(String));
    });
  });

  it('stops its timer and lifecycle subscription when its element goes away', async () => {
    fetchMock.mockImplementation(async () => textResponse(JSON.stringify({ times: { mgarr: MGARR } })));
    const { hook, dispatches } = await start('mgarr', null);
    expect(appState.subscriberCount).toBe(1);
    const requests = fetchMock.mock.calls.length;
    const dispatched = dispatches();

    await hook.unmount();
    at(16, 0);
    await advance(5 * 60000);
    await act(() => appState.emit('active'));

    expect(appState.subscriberCount).toBe(0);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(dispatches()).toBe(dispatched);
  });
});
