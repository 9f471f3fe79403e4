import { makeStore } from '@/store/store';

import type { Scheduler } from './followChildren';
import { loadDatabase } from './loadDatabase';
import { startAlertListener } from './startAlertListener';

jest.mock('./database');

const fake = jest.requireMock<typeof import('./__mocks__/database')>('./database');
const node = fake.activeAlertsRef;

const HOUR = 60 * 60 * 1000;
const window = (fromMs: number, toMs: number) => ({
  start: new Date(Date.now() + fromMs).toISOString(),
  end: new Date(Date.now() + toMs).toISOString(),
});

beforeEach(() => fake.resetFakeDatabase());
afterEach(() => jest.useRealTimers());

it('keeps the store on the last in-window alert, added or changed, until that child leaves', async () => {
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  await loadDatabase();

  const current = { ...window(-HOUR, HOUR), type: 'info', message: 'Delays of 20 minutes' };
  fake.deliverChild('added', node, current, 'a');
  fake.deliverChild('added', node, { ...window(-2 * HOUR, -HOUR), type: 'alert', message: 'Over' }, 'b');
  expect(store.getState().nav.alert).toEqual(current);

  const reworded = { ...current, message: 'Delays of 40 minutes' };
  fake.deliverChild('changed', node, reworded, 'a');
  fake.deliverChild('changed', node, null, 'a');
  fake.deliverChild('removed', node, { type: 'alert', message: 'Over' }, 'b');
  expect(store.getState().nav.alert).toEqual(reworded);

  fake.deliverChild('removed', node, reworded, 'a');
  expect(store.getState().nav.alert).toBeNull();
  stop();
});

it('takes the banner down when the shown alert ends', async () => {
  jest.useFakeTimers();
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  await loadDatabase();
  fake.deliverChild('added', node, { ...window(-HOUR, HOUR), type: 'alert', message: 'Sailing cancelled' }, 'a');
  jest.advanceTimersByTime(HOUR);
  expect(store.getState().nav.alert?.message).toBe('Sailing cancelled');
  jest.advanceTimersByTime(1);
  expect(store.getState().nav.alert).toBeNull();
  stop();
});

it('stops the three subscriptions and the wait for the end', async () => {
  jest.useFakeTimers();
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  await loadDatabase();
  const kinds = ['added', 'changed', 'removed'] as const;
  expect(kinds.map((kind) => fake.listenerCount(kind, node))).toEqual([1, 1, 1]);
  fake.deliverChild('added', node, { ...window(-HOUR, HOUR), message: 'Delays' }, 'a');
  stop();
  expect(kinds.map((kind) => fake.listenerCount(kind, node))).toEqual([0, 0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A first run of the app in which the feed shows `alert`, which is kept on the phone. */
async function firstRunShows(alert: object) {
  const first = makeStore();
  const stopFirst = startAlertListener(first.dispatch);
  await loadDatabase();
  fake.deliverChild('added', node, alert, 'a');
  stopFirst();
  fake.resetFakeDatabase();
  await settle();
}

describe('the alert kept for the next start', () => {
  it('is shown at the next start before the feed answers, while its window lasts', async () => {
    const alert = { ...window(-HOUR, HOUR), type: 'alert', message: 'Sailing cancelled' };
    await firstRunShows(alert);
    const store = makeStore();
    const stop = startAlertListener(store.dispatch);
    await settle();
    expect(store.getState().nav.alert).toEqual(alert);
    await loadDatabase();
    // The feed's first word replaces it: here, another alert.
    const other = { ...window(-HOUR, HOUR), type: 'info', message: 'Delays' };
    fake.deliverChild('added', node, other, 'c');
    expect(store.getState().nav.alert).toEqual(other);
    fake.deliverChild('removed', node, other, 'c');
    expect(store.getState().nav.alert).toBeNull();
    stop();
  });

  it('never comes back once its window has ended, nor once it was taken down', async () => {
    await firstRunShows({ ...window(-HOUR, 50), message: 'Short' });
    await new Promise((resolve) => setTimeout(resolve, 60));
    const later = makeStore();
    startAlertListener(later.dispatch)();
    await settle();
    expect(later.getState().nav.alert).toBeNull();

    const first = makeStore();
    const stopFirst = startAlertListener(first.dispatch);
    await loadDatabase();
    fake.deliverChild('added', node, { ...window(-HOUR, HOUR), message: 'Gone soon' }, 'a');
    fake.deliverChild('removed', node, null, 'a');
    stopFirst();
    await settle();
    const next = makeStore();
    const stop = startAlertListener(next.dispatch);
    await settle();
    expect(next.getState().nav.alert).toBeNull();
    stop();
  });
});

describe('the feed connected later', () => {
  function heldScheduler() {
    const held: { task: (() => void) | null; cancel: jest.Mock } = { task: null, cancel: jest.fn() };
    const schedule: Scheduler = (task) => {
      held.task = task;
      return held.cancel;
    };
    return { held, schedule };
  }

  it('shows the kept alert at once and follows the feed only from the moment it is told', async () => {
    const alert = { ...window(-HOUR, HOUR), type: 'alert', message: 'Sailing cancelled' };
    await firstRunShows(alert);
    const { held, schedule } = heldScheduler();
    const store = makeStore();
    const stop = startAlertListener(store.dispatch, schedule);
    await settle();
    expect(store.getState().nav.alert).toEqual(alert);
    expect(fake.listenerCount('added', node)).toBe(0);

    held.task?.();
    await loadDatabase();
    expect(fake.listenerCount('added', node)).toBe(1);
    fake.deliverChild('removed', node, alert, 'a');
    expect(store.getState().nav.alert).toBeNull();
    stop();
  });

  it('never connects once stopped before its moment came', async () => {
    const { held, schedule } = heldScheduler();
    const stop = startAlertListener(makeStore().dispatch, schedule);
    stop();
    expect(held.cancel).toHaveBeenCalledTimes(1);
    // A moment that comes all the same, the stop notwithstanding.
    held.task?.();
    await loadDatabase();
    expect(fake.listenerCount('added', node)).toBe(0);
  });
});
