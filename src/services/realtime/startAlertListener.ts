import { logError } from '@/services/log';
import { UNREAD } from '@/services/storedValue';

import { createAlertListener, type AlertDispatch } from './alertListener';
import { keepAlert, loadKeptAlert } from './keptAlert';
import { loadDatabase } from './loadDatabase';

/** How long after a failed load of the feed's client (a weak signal, on the web) it is tried again. */
export const FEED_RETRY_MS = 30000;

/** Runs a task at a moment of its choosing; returns what cancels it. */
export type Scheduler = (task: () => void) => () => void;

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
  let stops: (() => void)[] = [];
  let retry: ReturnType<typeof setTimeout> | undefined;
  const connectFeed = (): void => {
    loadDatabase().then(
      ({ activeAlertsRef, followAddedChildren, followChangedChildren, followRemovedChildren }) => {
        if (stopped) return;
        stops = [
          followAddedChildren(activeAlertsRef, onAlert),
          followChangedChildren(activeAlertsRef, onAlert),
          followRemovedChildren(activeAlertsRef, (_value, key) => {
            if (key !== null) listener.handleRemovedAlert(key);
          }),
        ];
      },
      (fault: unknown) => {
        logError('Could not load the alert feed: ', fault);
        if (!stopped) retry = setTimeout(connectFeed, FEED_RETRY_MS);
      },
    );
  };
  const cancelConnect = connect(connectFeed);
  return () => {
    stopped = true;
    cancelConnect();
    clearTimeout(retry);
    for (const stop of stops) stop();
    listener.stop();
  };
}
