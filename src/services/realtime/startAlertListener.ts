import { UNREAD } from '@/services/storage/storedValue';

import { createAlertListener, type AlertDispatch } from './alertListener';
import { followChildren, type Scheduler } from './followChildren';
import { keepAlert, loadKeptAlert } from './keptAlert';

const atOnce: Scheduler = (task) => {
  task();
  return () => undefined;
};

/**
 * Follows added, changed and deleted children of the alerts node for as long as the app
 * runs, keeping the store's alert current; the alert shown is kept on the phone and shown
 * at the next start, at once, until the feed speaks. The feed is connected when `connect`
 * runs its task (at once unless told otherwise), and tried again every FEED_RETRY_MS while
 * its client cannot be loaded. Returns the stop for the subscriptions and the timers.
 */
export function startAlertListener(dispatch: AlertDispatch, connect: Scheduler = atOnce): () => void {
  const listener = createAlertListener((action) => {
    void keepAlert(action.payload);
    return dispatch(action);
  });
  let stopped = false;
  void loadKeptAlert().then((kept) => {
    if (!stopped && kept !== null && kept !== UNREAD) listener.showKept(kept);
  });
  const onAlert = (value: unknown, key: string | null): void => {
    if (key !== null) listener.handleNewAlert(key, value);
  };
  const stopFeed = followChildren(
    {
      name: 'alert feed',
      node: (database) => database.activeAlertsRef,
      onChild: onAlert,
      onRemoved: (key) => listener.handleRemovedAlert(key),
    },
    connect,
  );
  return () => {
    stopped = true;
    stopFeed();
    listener.stop();
  };
}
