import { makeStore } from '@/store/store';

import { loadDatabase } from './loadDatabase';
import { startAlertListener } from './startAlertListener';

// On the web the database client is a script of its own, which a weak signal may lose.
jest.mock('./database', () => {
  throw new Error('Loading chunk database failed');
});

it('says in the log when the feed cannot be loaded, and leaves the alert as it was', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = makeStore();
  const stop = startAlertListener(store.dispatch);
  await expect(loadDatabase()).rejects.toThrow('Loading chunk database failed');
  await new Promise((resolve) => setImmediate(resolve));
  expect(logged).toHaveBeenCalledWith('Could not load the alert feed: ', 'Loading chunk database failed');
  expect(store.getState().nav.alert).toBeNull();
  stop();
  logged.mockRestore();
});
