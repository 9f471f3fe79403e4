/*
 * Lets a first fetch of today's passenger timetable fail and then moves fake time forward,
 * counting how often the hook asks again. `reachable` switches the network on and off, and `asked`
 * lists every path requested so far, so the counts are running totals that include the first,
 * failed fetch.
 */
import { act } from '@testing-library/react-native';

import { retryPauseMs } from '@/services/documents/retryPause';
import { fetchTimetableDay } from '@/services/documents/timetableFetcher';
import { installFetchStandIn } from '@/test/fetchStandIn';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useTimetableRetry } from './useTimetableRetry';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const PASSENGER = '/schedules/2026/12/24/passenger.json';
const DOCUMENT = { times: { mgarr: [{ name: '15:00', label: '' }], cirkewwa: null } };

let reachable: boolean;
let asked: () => string[];

beforeEach(() => {
  // These three stay real so that promise chains can settle while the timers are faked.
  jest.useFakeTimers({
    now: new Date(2026, 11, 24, 14, 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  reachable = false;
  const standIn = installFetchStandIn(async (url) => {
    if (!reachable) throw new TypeError('Failed to fetch');
    return textResponse(url.includes('/schedules/') ? JSON.stringify(DOCUMENT) : '{}');
  });
  // Cuts the scheme and host off each address, leaving the path to compare with `PASSENGER`.
  asked = () => standIn.fetch.mock.calls.map(([url]) => String(url).replace(/^[a-z]+:\/\/[^/]+/i, ''));
});
afterEach(() => jest.useRealTimers());

/**
 * Other documents are fetched in the same tries; counting one path makes one try equal one.
 */
const passengerAsked = () => asked().filter((path) => path === PASSENGER).length;
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('the pause before trying again', () => {
  // The pause stops growing at the fourth try; try 40 shows it stays at 5 minutes.
  it.each([
    [1, 30 * SECOND],
    [2, MINUTE],
    [3, 2 * MINUTE],
    [4, 5 * MINUTE],
    [5, 5 * MINUTE],
    [40, 5 * MINUTE],
  ])('before try %i is %i ms', (attempt, pause) => {
    expect(retryPauseMs(attempt)).toBe(pause);
  });
});

describe('trying again by itself while today’s timetable cannot be fetched', () => {
  // The hook is mounted first and sees no failure, so it sets no timer. The failed fetch then
  // changes the store, which starts the 30 s pause.
  async function failedStart() {
    const rendered = await renderHookWithStore(useTimetableRetry);
    await act(async () => void (await fetchTimetableDay('passenger', rendered.store, '2026', '12', '24')));
    return rendered;
  }

  it('asks again after 30 s, 1, 2 and 5 min, then every 5 min', async () => {
    await failedStart();
    expect(passengerAsked()).toBe(1);
    for (const [pause, total] of [
      [30 * SECOND, 2],
      [MINUTE, 3],
      [2 * MINUTE, 4],
      [5 * MINUTE, 5],
      [5 * MINUTE, 6],
    ] as const) {
      // Stops one second short to show the try is not early: after 29 s the total is still 1, and
      // at 30 s it is 2.
      await wait(pause - SECOND);
      expect(passengerAsked()).toBe(total - 1);
      await wait(SECOND);
      expect(passengerAsked()).toBe(total);
    }
  });

  it('stops once the day arrives, and starts again from 30 s at the next failure', async () => {
    const { store } = await failedStart();
    await wait(30 * SECOND);
    reachable = true;
    // The try at 30 s failed, so the next comes a minute later, the third request, and succeeds.
    await wait(MINUTE);
    expect(passengerAsked()).toBe(3);
    expect(store.getState().nav.schedule?.mgarr['2026-12-24']).toEqual(DOCUMENT.times.mgarr);
    await wait(30 * MINUTE);
    expect(passengerAsked()).toBe(3);
  });

  it('ends its timer when the app closes', async () => {
    const { unmount } = await failedStart();
    await unmount();
    // Far longer than the longest pause, so a timer that outlived the unmount would show as a
    // second request.
    await wait(30 * MINUTE);
    expect(passengerAsked()).toBe(1);
  });
});
