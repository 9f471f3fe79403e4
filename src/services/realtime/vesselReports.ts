import { nowMs } from '@/clock/now';
import { isFreshReport, REPORT_FRESH_MS } from '@/shared/expectedDeparture';
import { vesselReported, vesselReportsDropped } from '@/store/vesselsSlice';

import { followChildren, type Scheduler } from './followChildren';
import { readVesselReport } from './vesselReport';

type VesselDispatch = (action: ReturnType<typeof vesselReported> | ReturnType<typeof vesselReportsDropped>) => unknown;

/**
 * Follows the vessels' reports for as long as the app runs, keeping the store's fresh reports:
 * one that cannot be read, is deleted, or grows older than REPORT_FRESH_MS goes (its timer
 * drops it without waiting for the next delivery). Connected when `connect` runs its task, and
 * tried again every FEED_RETRY_MS while its client cannot be loaded, as the alert feed is.
 * Returns the stop for the subscriptions and the timers.
 */
export function startVesselFeed(dispatch: VesselDispatch, connect: Scheduler): () => void {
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

  const stopFeed = followChildren(
    {
      name: 'vessel feed',
      node: (database) => database.vesselsRef,
      onChild: onReport,
      onRemoved: (key) => {
        if (madeAt.has(key)) drop([key]);
      },
    },
    connect,
  );
  return () => {
    stopFeed();
    clearTimeout(expiry);
  };
}
