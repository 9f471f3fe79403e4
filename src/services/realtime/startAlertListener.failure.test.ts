import { makeStore } from '@/store/store';

import { FEED_RETRY_MS } from './followChildren';
import { loadDatabase } from './loadDatabase';
import { startAlertListener } from './startAlertListener';

// On the web the database client is a script of its own, which a weak signal may lose. Here it
// cannot be had until the second test lets it arrive.
let mockClientArrives = false;
jest.mock('./database', () => {
  if (!mockClientArrives) throw new Error('Loading chunk database failed');
  return jest.requireActual('./__mocks__/database');
});

const fake = jest.requireActual<typeof import('./__mocks__/database')>('./__mocks__/database');

afterEach(() => jest.useRealTimers());

it('tries no more once stopped', async () => {
  jest.useFakeTimers();
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const stop = startAlertListener(makeStore().dispatch);
  stop();
  await expect(loadDatabase()).rejects.toThrow();
  await Promise.resolve();
  expect(jest.getTimerCount()).toBe(0);
  logged.mockRestore();
});

it('says in the log when the feed cannot be loaded, keeps the alert, and connects once its client arrives', async () => {
  jest.useFakeTimers();
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  await expect(loadDatabase()).rejects.toThrow('Loading chunk database failed');
  await Promise.resolve();
  expect(logged).toHaveBeenCalledWith('Could not load the alert feed: ', 'Loading chunk database failed');
  expect(store.getState().nav.alert).toBeNull();

  mockClientArrives = true;
  await jest.advanceTimersByTimeAsync(FEED_RETRY_MS);
  await loadDatabase();
  expect(fake.listenerCount('added', fake.activeAlertsRef)).toBe(1);
  stop();
  expect(fake.listenerCount('added', fake.activeAlertsRef)).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  logged.mockRestore();
});
