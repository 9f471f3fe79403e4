import { makeStore } from '@/store/store';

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

it('keeps the store on the last in-window alert, added or changed, until that child leaves', () => {
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);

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

it('takes the banner down when the shown alert ends', () => {
  jest.useFakeTimers();
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  fake.deliverChild('added', node, { ...window(-HOUR, HOUR), type: 'alert', message: 'Sailing cancelled' }, 'a');
  jest.advanceTimersByTime(HOUR);
  expect(store.getState().nav.alert?.message).toBe('Sailing cancelled');
  jest.advanceTimersByTime(1);
  expect(store.getState().nav.alert).toBeNull();
  stop();
});

it('stops the three subscriptions and the wait for the end', () => {
  jest.useFakeTimers();
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  const kinds = ['added', 'changed', 'removed'] as const;
  expect(kinds.map((kind) => fake.listenerCount(kind, node))).toEqual([1, 1, 1]);
  fake.deliverChild('added', node, { ...window(-HOUR, HOUR), message: 'Delays' }, 'a');
  stop();
  expect(kinds.map((kind) => fake.listenerCount(kind, node))).toEqual([0, 0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});

describe('the alert kept for the next start', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  async function firstRunShows(alert: object) {
    const first = makeStore();
    const stopFirst = startAlertListener(first.dispatch);
    fake.deliverChild('added', node, alert, 'a');
    stopFirst();
    fake.resetFakeDatabase();
    await settle();
  }

  it('is shown at the next start before the feed answers, while its window lasts', async () => {
    const alert = { ...window(-HOUR, HOUR), type: 'alert', message: 'Sailing cancelled' };
    await firstRunShows(alert);
    const store = makeStore();
    const stop = startAlertListener(store.dispatch);
    await settle();
    expect(store.getState().nav.alert).toEqual(alert);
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
