import { createAlertListener, type AlertDispatch } from './alertListener';
import { activeAlertsRef, followAddedChildren, followChangedChildren, followRemovedChildren } from './database';
import { keepAlert, loadKeptAlert } from './keptAlert';

/**
 * Follows added, changed and deleted children of the alerts node for as long as the app
 * runs, keeping the store's alert current; the alert shown is kept on the phone and shown
 * at the next start until the feed speaks. Returns the stop for the subscriptions and the
 * listener's timer.
 */
export function startAlertListener(dispatch: AlertDispatch): () => void {
  const listener = createAlertListener((action) => {
    void keepAlert(action.payload);
    return dispatch(action);
  });
  let stopped = false;
  void loadKeptAlert().then((kept) => {
    if (!stopped && kept !== null) listener.showKept(kept);
  });
  const onAlert = (value: unknown, key: string | null): void => {
    if (key !== null) listener.handleNewAlert(key, value);
  };
  const stops = [
    followAddedChildren(activeAlertsRef, onAlert),
    followChangedChildren(activeAlertsRef, onAlert),
    followRemovedChildren(activeAlertsRef, (_value, key) => {
      if (key !== null) listener.handleRemovedAlert(key);
    }),
  ];
  return () => {
    stopped = true;
    for (const stop of stops) stop();
    listener.stop();
  };
}
