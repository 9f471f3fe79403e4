// Following the real notice host with fake timers.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOTICE_GAP_MS, NOTICE_VISIBLE_MS } from '@/services/notices/notices';

/** On the screen and not faded out (the host keeps its last notice drawn, transparent). */
export function shown(text: string): boolean {
  const found = screen.queryByText(text);
  for (let node = found; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return found !== null;
}

/** Time passes in frames, so the host redraws and animates as it would on a phone. */
export async function pass(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) await act(() => jest.advanceTimersByTime(50));
}

/** Lets a notice just raised slide in. */
export const settle = () => pass(100);

/** One notice's time on the screen and the pause before the next. */
export const nextTurn = () => pass(NOTICE_VISIBLE_MS + NOTICE_GAP_MS);

/** Fake timers for the suite, with the log lines of the failures it provokes kept quiet. */
export function withNoticeClock(): void {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    logged.mockRestore();
  });
}
