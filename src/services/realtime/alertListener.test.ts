import { setAlert } from '@/store/navSlice';

import { createAlertListener } from './alertListener';

const NOW = Date.parse('2026-12-23T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const alert = (start: unknown, end: unknown) => ({ start, end, type: 'alert', message: 'Crossings suspended' });
const iso = (ms: number) => new Date(ms).toISOString();
const windowed = (message: string, fromMs: number, toMs: number) => ({
  start: iso(NOW + fromMs),
  end: iso(NOW + toMs),
  type: 'info',
  message,
});

let dispatch: jest.Mock;
let listener: ReturnType<typeof createAlertListener>;

/** The message of the alert last stored: null when the banner went, undefined before any. */
const shown = () => {
  const calls = dispatch.mock.calls;
  if (calls.length === 0) return undefined;
  const { payload } = calls[calls.length - 1][0] as ReturnType<typeof setAlert>;
  return payload === null ? null : payload.message;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  dispatch = jest.fn();
  listener = createAlertListener(dispatch);
});

afterEach(() => {
  listener.stop();
  jest.useRealTimers();
});

describe('a delivered alert child', () => {
  it.each([
    ['inside its window', alert('2026-12-23T11:00:00Z', '2026-12-23T13:00:00Z')],
    ['starting this very moment', alert('2026-12-23T12:00:00.000Z', '2026-12-24T00:00:00Z')],
    ['ending this very moment', alert('2026-12-22T00:00:00Z', '2026-12-23T12:00:00.000Z')],
    ['written with an offset', alert('2026-12-23T12:30:00+01:00', '2026-12-23T13:00:00+01:00')],
  ])('is stored whole when %s', (_case, value) => {
    const withExtra = { ...value, author: 'ops' };
    listener.handleNewAlert('a', withExtra);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(setAlert(withExtra as never));
  });

  it.each([7, null, { level: 'alert' }, true])(
    'with a type of %p is stored without it, so it shows as a notice',
    (type) => {
      const value = { ...alert('2026-12-22T00:00:00Z', '2026-12-24T00:00:00Z'), type };
      listener.handleNewAlert('a', value);
      const { type: _dropped, ...rest } = value;
      expect(dispatch).toHaveBeenCalledWith(setAlert(rest as never));
    },
  );

  it.each([
    ['whose window has not opened yet', alert('2026-12-23T12:00:01Z', '2026-12-24T00:00:00Z')],
    ['whose window has ended', alert('2026-12-22T00:00:00Z', '2026-12-23T11:59:59.999Z')],
    ['without a start', { end: '2026-12-24T00:00:00Z', message: 'm' }],
    ['without an end', { start: '2026-12-22T00:00:00Z', message: 'm' }],
    ['with a start that does not parse', alert('yesterday', '2026-12-24T00:00:00Z')],
    ['with an end that does not parse', alert('2026-12-22T00:00:00Z', '2026-13-45T99:00:00Z')],
    ['with dates that are not text', alert(NOW - 1000, NOW + 1000)],
    ['with a message that is not text', { ...alert('2026-12-22T00:00:00Z', '2026-12-24T00:00:00Z'), message: 7 }],
    ['without a value', null],
    ['that is not a record', 'Crossings suspended'],
  ])('leaves the store alone for a child %s', (_case, value) => {
    listener.handleNewAlert('a', value);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the shown alert', () => {
  it('goes once its end has passed, its end itself included', () => {
    listener.handleNewAlert('a', windowed('Delays', -HOUR, HOUR));
    jest.advanceTimersByTime(HOUR);
    expect(shown()).toBe('Delays');
    jest.advanceTimersByTime(1);
    expect(shown()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits out a window longer than one timer reaches', () => {
    listener.handleNewAlert('a', windowed('Works all month', -HOUR, 30 * DAY));
    jest.advanceTimersByTime(30 * DAY - 1);
    expect(shown()).toBe('Works all month');
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2);
    expect(shown()).toBeNull();
  });

  it('gives way to the newest other child still in its window, then to nothing', () => {
    listener.handleNewAlert('old', windowed('Old but current', -2 * HOUR, 3 * HOUR));
    listener.handleNewAlert('short', windowed('Short', -HOUR, HOUR));
    listener.handleNewAlert('newest', windowed('Newest', -HOUR, 2 * HOUR));
    listener.handleNewAlert('short', windowed('Short, reworded', -HOUR, HOUR));
    expect(shown()).toBe('Short, reworded');

    jest.advanceTimersByTime(HOUR + 1);
    expect(shown()).toBe('Newest');
    jest.advanceTimersByTime(HOUR);
    expect(shown()).toBe('Old but current');
    jest.advanceTimersByTime(HOUR);
    expect(shown()).toBeNull();
  });

  it.each([
    ['its child is deleted', (l: typeof listener) => l.handleRemovedAlert('a')],
    ['a change ends its window', (l: typeof listener) => l.handleNewAlert('a', windowed('Over', -HOUR, -1))],
    [
      'a change moves its window later',
      (l: typeof listener) => l.handleNewAlert('a', windowed('Postponed', HOUR, 2 * HOUR)),
    ],
    ['a change makes it no alert', (l: typeof listener) => l.handleNewAlert('a', { message: 'no dates' })],
  ])('goes when %s, and the other current alert shows', (_case, change) => {
    listener.handleNewAlert('b', windowed('Other', -HOUR, 5 * HOUR));
    listener.handleNewAlert('a', windowed('Shown', -HOUR, 5 * HOUR));
    change(listener);
    expect(shown()).toBe('Other');
  });

  it('stays when another child is deleted or leaves its window, or a change comes without a value', () => {
    listener.handleNewAlert('b', windowed('Other', -HOUR, 5 * HOUR));
    listener.handleNewAlert('a', windowed('Shown', -HOUR, 5 * HOUR));
    listener.handleRemovedAlert('b');
    listener.handleNewAlert('c', windowed('Ended', -2 * HOUR, -HOUR));
    listener.handleNewAlert('a', null);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('Shown');
  });

  it('is no longer waited for once the listener stops', () => {
    listener.handleNewAlert('a', windowed('Delays', -HOUR, HOUR));
    listener.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2 * HOUR);
    expect(shown()).toBe('Delays');
  });
});
