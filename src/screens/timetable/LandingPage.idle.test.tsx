/*
 * Counts the React commits of a mounted landing page, to hold down when ticks of the clock redraw
 * it and what the next-ferry label then says. The mocked clock reads a variable while Jest's fake
 * timers run apart from it, so a test can fire timers with the clock standing still or move both.
 * The setup helper has to run first: it sets the clock, stores the day, waits for the first label
 * and only then zeroes the commit count.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installOfflineFetch } from '@/test/fetchStandIn';
import { renderScreen } from '@/test/renderWithStore';

import { LandingPage } from './LandingPage';

// The phone's clock, moved on by the test together with the timers.
let mockNow = 0;
// Both functions read the variable when called, so later changes reach the page. Jest lifts this
// call above the imports and lets the factory use outside variables only when their names begin
// with mock.
jest.mock('@/clock/now', () => ({ now: () => new Date(mockNow), nowMs: () => mockNow }));

const MINUTE = 60000;
const day = (times: string[]) => times.map((name) => ({ name, label: '' }));
const TIMES = day(['10:09', '10:40', '11:20', '12:00', '00:45', '01:45', '02:45']);

let commits = 0;
function ProfiledLandingPage() {
  return (
    <Profiler id="landing" onRender={() => (commits += 1)}>
      <LandingPage />
    </Profiler>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installOfflineFetch();
});

afterEach(() => jest.useRealTimers());

async function idleLandingPage(at: Date) {
  mockNow = at.getTime();
  const store = makeStore();
  store.dispatch(setSchedule({ mgarr: { '2026-12-23': TIMES }, cirkewwa: { '2026-12-23': TIMES } }));
  await renderScreen('LandingPage', ProfiledLandingPage, { store });
  await screen.findByLabelText(/^Next ferry from Mgarr at 10:09, in \d minutes\. Then 10:40, 11:20$/);
  // Let the start settle: the closest-port refresh, the first lookup, the tab's 300 ms transition.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
  commits = 0;
}

async function minuteTicks(count: number, { clockMoves = true } = {}) {
  for (let tick = 0; tick < count; tick += 1) {
    // The clock goes first, so that a timer fired below already reads the new minute.
    if (clockMoves) mockNow += MINUTE;
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
  }
}

describe('an idle landing page', () => {
  it('is not redrawn by ticks that find the same three times and the same countdown', async () => {
    await idleLandingPage(new Date(2026, 11, 23, 10, 5, 30));
    await minuteTicks(3, { clockMoves: false });
    expect(commits).toBe(0);
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:09, in 4 minutes. Then 10:40, 11:20')).toBeTruthy();
  });

  it('is redrawn once a minute while only the countdown moves on', async () => {
    await idleLandingPage(new Date(2026, 11, 23, 10, 5, 30));
    await minuteTicks(3);
    // The ticks land at 10:06:30, 10:07:30 and 10:08:30, and the label goes from 4 minutes to 3, 2
    // and 1: one commit each.
    expect(commits).toBe(3);
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:09, in 1 minute. Then 10:40, 11:20')).toBeTruthy();
  });

  it('is redrawn by the tick at which the next ferry has left', async () => {
    // Three ticks end at 10:09:30, half a minute after the 10:09 left.
    await idleLandingPage(new Date(2026, 11, 23, 10, 6, 30));
    await minuteTicks(3);
    expect(commits).toBeGreaterThan(0);
    expect(screen.getByLabelText(/^Next ferry from Mgarr at 10:40, in \d+ minutes\. Then 11:20, 12:00$/)).toBeTruthy();
  });
});

describe("the landing page and the clock's minutes", () => {
  /** Moves the clock and the timers on together, half a second at a time. */
  async function passTo(at: Date) {
    while (mockNow < at.getTime()) {
      // Small steps keep the clock close to the moment at which a timer fires; the minimum makes
      // the last step end exactly at the target.
      const step = Math.min(500, at.getTime() - mockNow);
      mockNow += step;
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
    }
  }

  it('moves on as each minute of the clock begins, not a minute after it was drawn', async () => {
    await idleLandingPage(new Date(2026, 11, 23, 10, 7, 25));
    await passTo(new Date(2026, 11, 23, 10, 8, 0, 500));
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:09, in 1 minute. Then 10:40, 11:20')).toBeTruthy();
    // At 10:09:25 a tick counted from the drawing would still say "in 1 minute" of a ferry gone.
    await passTo(new Date(2026, 11, 23, 10, 9, 0, 500));
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:40, in 31 minutes. Then 11:20, 12:00')).toBeTruthy();
    expect(screen.getByTestId('next-ferry-countdown')).toHaveTextContent('in 31 mins');
  });
});
