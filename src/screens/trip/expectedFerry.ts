import { portSailings } from '@/location/portSailings';
import { statusOfSailing } from '@/location/sailingStatus';
import { firstCatchable } from '@/shared/catchableFerry';
import { formatClock } from '@/shared/dates';
import { isLate, nearestShowing, sameStatus, type SailingStatus } from '@/shared/expectedDeparture';
import type { RootState } from '@/store/store';
import type { PortKey } from '@/store/types';

const MINUTE_MS = 60_000;

/** The departure panel's ferry as the live feed moves it. */
export interface ExpectedFerry {
  /** The published time shown (HH:MM), or null for none. */
  ferry: string | null;
  /** The time the countdown and "Leave by" count to: the expected one when it is late. */
  readingsFerry: string | null;
  status: SailingStatus | null;
  /** Its published time is before the arrival, but it is late enough to catch. */
  catchableAgain: boolean;
  /** The countdown and "Leave by" use the expected time. */
  byExpected: boolean;
}

const asPublished = (ferry: string | null, status: SailingStatus | null = null): ExpectedFerry => ({
  ferry,
  readingsFerry: ferry,
  status,
  catchableAgain: false,
  byExpected: false,
});

/**
 * The first ferry catchable on arrival (now plus the travel time) by the expected departures:
 * the lookup's `published` ferry with its status, unless a late one is the one to catch (the
 * published one later than expected, or one whose published time has gone but that has not
 * left). Without fresh reports for the port it is the lookup's answer, as it is.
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
  const publishedMs = nearestShowing(published, atMs);
  const publishedStatus = publishedMs === null ? null : statusAt(publishedMs);
  const arrival = Math.floor(atMs / MINUTE_MS) * MINUTE_MS + travelMinutes * MINUTE_MS;
  const found = firstCatchable(portSailings(state.nav.schedule, port, atMs), arrival, (sailing) =>
    statusAt(sailing.scheduledMs),
  );
  if (!found || !isLate(found.status)) return asPublished(published, publishedStatus);
  return {
    ferry: found.name,
    readingsFerry: formatClock(new Date(found.expectedMs)),
    status: found.status,
    catchableAgain: found.catchableAgain,
    byExpected: true,
  };
}

export function sameExpectedFerry(a: ExpectedFerry, b: ExpectedFerry): boolean {
  return (
    a.ferry === b.ferry &&
    a.readingsFerry === b.readingsFerry &&
    a.catchableAgain === b.catchableAgain &&
    a.byExpected === b.byExpected &&
    sameStatus(a.status, b.status)
  );
}
