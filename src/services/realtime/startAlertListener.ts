import { createAlertListener, type AlertDispatch } from './alertListener';
import { activeAlertsRef, followAddedChildren, followChangedChildren, followRemovedChildren } from './database';

/**
 * Follows added, changed and deleted children of the alerts node for as long as the app
 * runs, keeping the store's alert current. Returns the stop for the subscriptions and the
 * listener's timer.
 */
export function startAlertListener(dispatch: AlertDispatch): () => void {
  const listener = createAlertListener(dispatch);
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
    for (const stop of stops) stop();
    listener.stop();
  };
}
