import { nowMs } from '@/services/clock';
import { logError } from '@/services/log';
import { isFreshReport, REPORT_FRESH_MS } from '@/shared/expectedDeparture';
import { vesselReported, vesselReportsDropped } from '@/store/vesselsSlice';

import { loadDatabase } from './loadDatabase';
import { FEED_RETRY_MS, type Scheduler } from './startAlertListener';
import { readVesselReport } from './vesselReport';

export type VesselDispatch = (
  action: ReturnType<typeof vesselReported> | ReturnType<typeof vesselReportsDropped>,
) => unknown;

/**
 * Follows the vessels' reports for as long as the app runs, keeping the store's fresh reports:
 * one that cannot be read, is deleted, or grows older than REPORT_FRESH_MS goes (its timer
 * drops it without waiting for the next delivery). Connected when `connect` runs its task, and
 * tried again every FEED_RETRY_MS while its client cannot be loaded, as the alert feed is.
 * Returns the stop for the subscriptions and the timers.
 */
export function startVesselFeed(dispatch: VesselDispatch, connect: Scheduler): () => void {
  let stopped = false;
  let stops: (() => void)[] = [];
  let retry: ReturnType<typeof setTimeout> | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  // When each fresh report made its report, by key.
  const madeAt = new Map<string, number>();

  const drop = (keys: string[]) => {
    for (const key of keys) madeAt.delete(key);
    if (keys.length > 0) dispatch(vesselReportsDropped(keys));
  };

  const expire = () => {
    clearTimeout(expiry);
    const now = nowMs();
    drop([...madeAt].filter(([, at]) => now - at > REPORT_FRESH_MS).map(([key]) => key));
    if (madeAt.size === 0) return;
    const next = Math.min(...madeAt.values()) + REPORT_FRESH_MS + 1;
    expiry = setTimeout(expire, Math.max(0, next - nowMs()));
  };

  const onReport = (value: unknown, key: string | null) => {
    if (key === null) return;
    const report = readVesselReport(value);
    if (report === null) {
      if (madeAt.has(key)) drop([key]);
      return;
    }
    const fresh = isFreshReport(report, nowMs());
    if (fresh) madeAt.set(key, report.at);
    else madeAt.delete(key);
    dispatch(vesselReported({ key, report, fresh }));
    expire();
  };

  const connectFeed = (): void => {
    loadDatabase().then(
      ({ vesselsRef, followAddedChildren, followChangedChildren, followRemovedChildren }) => {
        if (stopped) return;
        stops = [
          followAddedChildren(vesselsRef, onReport),
          followChangedChildren(vesselsRef, onReport),
          followRemovedChildren(vesselsRef, (_value, key) => {
            if (key !== null && madeAt.has(key)) drop([key]);
          }),
        ];
      },
      (fault: unknown) => {
        logError('Could not load the vessel feed: ', fault);
        if (!stopped) retry = setTimeout(connectFeed, FEED_RETRY_MS);
      },
    );
  };
  const cancelConnect = connect(connectFeed);
  return () => {
    stopped = true;
    cancelConnect();
    clearTimeout(retry);
    clearTimeout(expiry);
    for (const stop of stops) stop();
  };
}
