import { spokenCountdown } from '@/location/countdown';
import { formatDuration } from '@/location/formatDuration';
import { formatClock, formatDateToYYYYMMDD, minuteOfDay, minuteOfDayOfDate, momentOfMinute } from '@/shared/dates';
import { MINUTES_PER_DAY } from '@/shared/dayTimeline';

export const MINUTE_MS = 60000;

export interface DepartureReadings {
  countdown: string | null;
  spokenCountdown: string | null;
  leaveBy: string | null;
}

export const NO_READINGS: DepartureReadings = { countdown: null, spokenCountdown: null, leaveBy: null };

export interface DepartureInputs {
  /** The next catchable ferry (HH:MM), as the lookup gave it. */
  ferry: string | null;
  /** When the panel first showed that ferry: its departure is counted from this moment. */
  seenAtMs: number;
  /** The travel time shown, in whole minutes rounded up; null while none is shown. */
  travelMinutes: number | null;
  boardingMinutes: number;
  nowMs: number;
}

const startOfMinute = (ms: number) => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

/**
 * The moment `ferry` (HH:MM) leaves: the next time the clock shows it, counted from
 * `seenAtMs` (in that minute itself, else later that day or the next). Null for a time that
 * cannot be read or that the clock skips that night.
 */
export function departureMoment(ferry: string, seenAtMs: number): number | null {
  const minute = minuteOfDay(ferry);
  if (Number.isNaN(minute)) return null;
  const seen = new Date(seenAtMs);
  const later = minute < minuteOfDayOfDate(seen) ? minute + MINUTES_PER_DAY : minute;
  return momentOfMinute(formatDateToYYYYMMDD(seen), later);
}

/** "in 25 mins", "in 1 hr 19 mins": the units of the travel time shown beside it. */
function countdownInTravelUnits(minutes: number): string {
  return minutes === 0 ? 'now' : `in ${formatDuration(minutes * 60)}`;
}

/**
 * What the departure panel adds to the next catchable ferry at `nowMs`: how long until it
 * leaves, and when to set off so as to be there the boarding margin before it ("Leave by
 * HH:MM to board in time"), or "Leave now" once that moment has passed while the ferry can
 * still be reached. Minutes are counted as they pass from when the ferry was first shown, so
 * they hold over midnight and on the nights the clocks change. Nothing without a ferry, a
 * travel time, or once the ferry can no longer be reached (the next travel time moves the
 * panel on to the next one).
 */
export function departureReadings({
  ferry,
  seenAtMs,
  travelMinutes,
  boardingMinutes,
  nowMs,
}: DepartureInputs): DepartureReadings {
  if (!ferry || travelMinutes === null) return NO_READINGS;
  const departs = departureMoment(ferry, seenAtMs);
  if (departs === null) return NO_READINGS;
  const remaining = Math.round((departs - startOfMinute(nowMs)) / MINUTE_MS);
  if (remaining < travelMinutes) return NO_READINGS;
  const spare = remaining - travelMinutes - boardingMinutes;
  return {
    countdown: countdownInTravelUnits(remaining),
    spokenCountdown: spokenCountdown(remaining),
    leaveBy:
      spare <= 0
        ? 'Leave now'
        : `Leave by ${formatClock(new Date(departs - (travelMinutes + boardingMinutes) * MINUTE_MS))} to board in time`,
  };
}

export function sameReadings(a: DepartureReadings, b: DepartureReadings): boolean {
  return a.countdown === b.countdown && a.spokenCountdown === b.spokenCountdown && a.leaveBy === b.leaveBy;
}
