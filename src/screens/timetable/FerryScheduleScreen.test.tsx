/*
 * Tests the next-ferry column against a real store, with both the clock and the timers under the
 * test's control. The two are separate: `at` sets the time the code reads, and `tick` lets a
 * minute of timers run. A test that moves time on must therefore call `at` first and `tick` after
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { Departure } from '@/store/types';
import { renderWithStore } from '@/test/renderWithStore';

import { FerryScheduleScreen } from './FerryScheduleScreen';

/**
 * Jest lifts the mock above the imports and lets its factory use this outer variable only because
 * the name starts with "mock". It is read at each call, so a later change reaches a screen already
 * rendered.
 */
let mockTime = 0;
jest.mock('@/clock/now', () => ({ now: () => new Date(mockTime), nowMs: () => mockTime }));
/**
 * The 20 seconds show that the countdown goes by whole minutes: from 10:05:20 to 10:15 it expects
 * 10, although only 9 minutes 40 seconds remain.
 */
const at = (day: number, hours: number, minutes: number) => {
  mockTime = new Date(2026, 11, day, hours, minutes, 20).getTime();
};

const day = (...times: string[]): Departure[] => times.map((name) => ({ name, label: '' }));
/**
 * The times after 02:45's midnight, from 00:45 on, close this day's list but sail in the early
 * hours of the 24th.
 */
const DEC_23 = day('09:30', '10:05', '10:15', '11:00', '11:45', '00:45', '01:45', '02:45');
const DEC_24 = day('05:45', '06:30', '07:15', '22:15', '00:45', '01:45', '02:45');

async function renderList(mgarr: Record<string, Departure[]>) {
  const store = makeStore();
  store.dispatch(setSchedule({ mgarr, cirkewwa: {} }));
  let commits = 0;
  await renderWithStore(
    <Profiler id="list" onRender={() => (commits += 1)}>
      <FerryScheduleScreen port="mgarr" />
    </Profiler>,
    store,
  );
  // Lets effects and promises already pending settle before a test reads the screen or the commit
  // count.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { commits: () => commits };
}

const tick = () => act(() => jest.advanceTimersByTimeAsync(60000));
const countdown = () => screen.queryByTestId('next-ferry-countdown');

beforeEach(() => {
  jest.useFakeTimers();
  at(23, 10, 5);
});

afterEach(() => jest.useRealTimers());

describe('the countdown beside the next ferry', () => {
  it('moves on with the minute tick, and a tick that changes nothing draws nothing', async () => {
    const { commits } = await renderList({ '2026-12-23': DEC_23 });
    expect(countdown()).toHaveTextContent('in 10 mins');
    const settled = commits();
    await tick();
    // The clock still says 10:05, so the tick must cause no commit at all inside the Profiler.
    expect(commits()).toBe(settled);

    at(23, 10, 6);
    await tick();
    expect(countdown()).toHaveTextContent('in 9 mins');
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:15, in 9 minutes. Then 11:00, 11:45')).toBeTruthy();

    // The last daytime ferry, 11:45, has gone, so the next is 00:45 after midnight: 10 minutes to
    // noon plus 12 hours 45 minutes.
    at(23, 11, 50);
    await tick();
    expect(
      screen.getByLabelText('Next ferry from Mgarr at 00:45, in 12 hours 55 minutes. Then 01:45, 02:45'),
    ).toBeTruthy();
    expect(countdown()).toHaveTextContent('in 12 hrs 55 mins');
  });

  it('at 00:20 counts down to the night crossing of the day before', async () => {
    // Both lists hold a 00:45; the one due in 25 minutes belongs to the 23rd's list and comes
    // before the 24th's 05:45.
    at(24, 0, 20);
    await renderList({ '2026-12-24': DEC_24, '2026-12-23': DEC_23 });
    expect(countdown()).toHaveTextContent('in 25 mins');
    expect(screen.getByLabelText('Next ferry from Mgarr at 00:45, in 25 minutes. Then 01:45, 02:45')).toBeTruthy();
  });

  it('is not shown without a departure', async () => {
    await renderList({ '2026-12-23': [] });
    expect(countdown()).toBeNull();
    expect(screen.getByLabelText('No upcoming ferries from Mgarr')).toBeTruthy();
  });
});
