import { handleNewAlert, type AlertDispatch } from './alertListener';
import { activeAlertsRef, followAddedChildren, followChangedChildren } from './database';

/**
 * Follows added and changed children of the alerts node for as long as the app runs,
 * keeping the store's alert current. Returns the stop for both subscriptions.
 */
export function startAlertListener(dispatch: AlertDispatch): () => void {
  const onAlert = (value: unknown): void => handleNewAlert(value, dispatch);
  const stopAdded = followAddedChildren(activeAlertsRef, onAlert);
  const stopChanged = followChangedChildren(activeAlertsRef, onAlert);
  return () => {
    stopAdded();
    stopChanged();
  };
}
