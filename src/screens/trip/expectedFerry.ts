import { MINUTE_MS, nearestShowing, startOfMinute } from '@/clock/moments';
import { portSailings } from '@/location/portSailings';
import { statusOfSailing } from '@/location/sailingStatus';
import { firstCatchable } from '@/shared/catchableFerry';
import { isLate, sameStatus, type SailingStatus } from '@/shared/expectedDeparture';
import type { RootState } from '@/store/store';
import type { PortKey, ScheduledDeparture } from '@/store/types';

/** The departure panel's ferry as the live feed moves it. */
export interface ExpectedFerry {
  /** The published time shown (HH:MM), or null for none. */
  ferry: string | null;
  /**
   * The ferry the countdown and "Leave by" count to when the feed moves them off the published
   * one: a late ferry at its expected moment, or one on time that leaves before the published
   * ferry is now expected; null otherwise.
   */
  byExpectedTime: ScheduledDeparture | null;
  status: SailingStatus | null;
  /** Its published time is before the arrival, but it is late enough to catch. */
  catchableAgain: boolean;
}

const asPublished = (ferry: string | null, status: SailingStatus | null = null): ExpectedFerry => ({
  ferry,
  byExpectedTime: null,
  status,
  catchableAgain: false,
});

/**
 * The first ferry catchable on arrival (now plus the travel time) by the expected departures:
 * the lookup's `published` ferry with its status, unless another is the one to catch: a late
 * one (the published one later than expected, or one whose published time has gone but that
 * has not left), or one on time that leaves before the late published one. Without fresh reports for the port it is the lookup's answer, as it is.
 */
export function expectedFerryAt(
  state: RootState,
  port: PortKey,
  published: string | null,
  travelMinutes: number | null,
  atMs: number,
): ExpectedFerry {
  if (published === null || travelMinutes === null) return asPublished(published);
  if (!Object.values(state.vessels.reports).some((report) => report.port === port)) return asPublished(published);
  const statusAt = (scheduledMs: number) => statusOfSailing(state, port, scheduledMs, atMs);
  const publishedMs = nearestShowing(atMs, published);
  const publishedStatus = publishedMs === null ? null : statusAt(publishedMs);
  const arrival = startOfMinute(atMs) + travelMinutes * MINUTE_MS;
  const found = firstCatchable(portSailings(state.nav.schedule, port, atMs), arrival, (sailing) =>
    statusAt(sailing.scheduledMs),
  );
  if (!found || (!isLate(found.status) && found.scheduledMs === publishedMs)) {
    return asPublished(published, publishedStatus);
  }
  return {
    ferry: found.name,
    byExpectedTime: { name: found.name, departsAt: found.expectedMs },
    status: found.status,
    catchableAgain: found.catchableAgain,
  };
}

export function sameExpectedFerry(a: ExpectedFerry, b: ExpectedFerry): boolean {
  return (
    a.ferry === b.ferry &&
    a.byExpectedTime?.departsAt === b.byExpectedTime?.departsAt &&
    a.catchableAgain === b.catchableAgain &&
    sameStatus(a.status, b.status)
  );
}
