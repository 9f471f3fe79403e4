import { clockTextAt, MINUTE_MS, startOfMinute } from '@/clock/moments';
import type { PortKey, VesselReport } from '@/store/types';

/** A report older than this (or this far ahead of the phone's clock) counts as no report. */
export const REPORT_FRESH_MS = 3 * MINUTE_MS;

/** Less late than this is on time. */
const LATE_FROM_MINUTES = 3;

/**
 * What the live feed says of one sailing. `late`: it is expected to leave at `expectedMs`;
 * `notYetLeft`: its vessel is still at the pier after the published time, so it is expected
 * now, and the expected time moves on with the clock.
 */
export type SailingStatus =
  | { kind: 'onTime' }
  | { kind: 'late'; expectedMs: number; lateMinutes: number }
  | { kind: 'notYetLeft'; expectedMs: number; lateMinutes: number };

interface SailingQuery {
  port: PortKey;
  /** The published departure, in ms since the epoch. */
  scheduledMs: number;
  reports: readonly VesselReport[];
  nowMs: number;
  turnaroundMinutes: number;
}

export function isFreshReport(report: VesselReport, nowMs: number): boolean {
  return Math.abs(nowMs - report.at) <= REPORT_FRESH_MS;
}

/** The fresh report whose vessel sails the departure at `scheduledMs` from `port`: same port, same minute. */
function reportOfSailing({
  port,
  scheduledMs,
  reports,
  nowMs,
}: Omit<SailingQuery, 'turnaroundMinutes'>): VesselReport | null {
  const minute = startOfMinute(scheduledMs);
  return (
    reports.find(
      (report) =>
        report.port === port && startOfMinute(report.nextDeparture) === minute && isFreshReport(report, nowMs),
    ) ?? null
  );
}

/**
 * The status of one sailing from its vessel's fresh report; null when there is none (nothing
 * is guessed). At the pier before the published time: on time; after it: not yet left, expected
 * now. Crossing towards the port: expected at the later of the published time and the arrival
 * plus the turnaround (and not before now once the published time has passed). Late from
 * LATE_FROM_MINUTES on; a crossing without an expected arrival says nothing.
 */
export function sailingStatus(query: SailingQuery): SailingStatus | null {
  const report = reportOfSailing(query);
  if (!report) return null;
  const scheduled = startOfMinute(query.scheduledMs);
  const now = startOfMinute(query.nowMs);
  if (report.atBerth) {
    if (now <= scheduled) return { kind: 'onTime' };
    return { kind: 'notYetLeft', expectedMs: now, lateMinutes: Math.round((now - scheduled) / MINUTE_MS) };
  }
  if (report.eta === null) return null;
  const ready = startOfMinute(report.eta + query.turnaroundMinutes * MINUTE_MS);
  const expected = Math.max(scheduled, ready, now > scheduled ? now : scheduled);
  const lateMinutes = Math.round((expected - scheduled) / MINUTE_MS);
  return lateMinutes < LATE_FROM_MINUTES ? { kind: 'onTime' } : { kind: 'late', expectedMs: expected, lateMinutes };
}

/** When the sailing is expected to leave: the published time unless the feed says later. */
export function expectedMoment(status: SailingStatus | null, scheduledMs: number): number {
  return status && status.kind !== 'onTime' ? Math.max(status.expectedMs, scheduledMs) : scheduledMs;
}

/** Whether the sailing is expected late enough to tell (LATE_FROM_MINUTES or more). */
export function isLate(status: SailingStatus | null): status is Exclude<SailingStatus, { kind: 'onTime' }> {
  return status !== null && status.kind !== 'onTime' && status.lateMinutes >= LATE_FROM_MINUTES;
}

export function sameStatus(a: SailingStatus | null, b: SailingStatus | null): boolean {
  if (a === null || b === null || a.kind === 'onTime' || b.kind === 'onTime') return a?.kind === b?.kind;
  return a.kind === b.kind && a.expectedMs === b.expectedMs && a.lateMinutes === b.lateMinutes;
}

/** "On time", "Expected 15:42 · 12 min late", "Not yet left · 4 min late": one wording everywhere. */
export function statusText(status: SailingStatus): string {
  if (status.kind === 'onTime') return 'On time';
  const late = `${status.lateMinutes} min late`;
  if (status.kind === 'notYetLeft') {
    return status.lateMinutes >= LATE_FROM_MINUTES ? `Not yet left · ${late}` : 'Not yet left';
  }
  return `Expected ${clockTextAt(status.expectedMs)} · ${late}`;
}
