/*
 * Drives the minute tick with fake timers from a fixed clock, so the moment and the number of
 * calls can be checked to the millisecond. The tick keeps its listeners and its timer at module
 * level, shared by the tests here, so each test has to stop what it started.
 */
import { onMinute } from './minuteTick';

const MINUTE = 60_000;

beforeEach(() => {
  // Half a minute before a minute begins: the first tick is due after 30,000 ms, the next ones
  // 60,000 ms apart.
  jest.useFakeTimers({ now: new Date('2027-01-03T23:59:30+01:00') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the minute tick', () => {
  it('tells every listener as each minute begins, and stops for one that left', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onMinute(first);
    const stopSecond = onMinute(second);

    jest.advanceTimersByTime(29_999);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    stopFirst();
    jest.advanceTimersByTime(MINUTE);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopSecond();
    // The last listener to leave clears the timer, so nothing stays pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps ticking for the others when one listener throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = jest.fn(() => {
      throw new Error('reading failed');
    });
    const steady = jest.fn();
    const stops = [onMinute(failing), onMinute(steady)];

    jest.advanceTimersByTime(30_000 + 2 * MINUTE);

    expect(steady).toHaveBeenCalledTimes(3);
    expect(failing).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith('A minute reading failed', 'reading failed');
    stops.forEach((stop) => stop());
    error.mockRestore();
  });
});
