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

it('keeps the store on the last in-window alert, added or changed, and never clears it', () => {
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);

  const current = { ...window(-HOUR, HOUR), type: 'info', message: 'Delays of 20 minutes' };
  fake.deliverChild('added', node, current);
  fake.deliverChild('added', node, { ...window(-2 * HOUR, -HOUR), type: 'alert', message: 'Over' });
  expect(store.getState().nav.alert).toEqual(current);

  const reworded = { ...current, message: 'Delays of 40 minutes' };
  fake.deliverChild('changed', node, reworded);
  expect(store.getState().nav.alert).toEqual(reworded);

  fake.deliverChild('changed', node, { ...reworded, ...window(-2 * HOUR, -HOUR) });
  fake.deliverChild('changed', node, null);
  expect(store.getState().nav.alert).toEqual(reworded);
  stop();
});

it('stops both subscriptions', () => {
  const stop = startAlertListener(makeStore().dispatch);
  expect(fake.listenerCount('added', node)).toBe(1);
  expect(fake.listenerCount('changed', node)).toBe(1);
  stop();
  expect(fake.listenerCount('added', node)).toBe(0);
  expect(fake.listenerCount('changed', node)).toBe(0);
});
