import type { DateKey } from '@/store/types';

import { formatClock, formatDateToYYYYMMDD, minuteOfDay } from './dates';

// The app's clock arithmetic. A moment is milliseconds since the epoch; a clock time is the
// HH:MM the phone's local clock shows (Europe/Malta on the ferry's phones). Every screen that
// shows or compares times goes through these, so that midnight and the two nights the clocks
// change are handled in one place:
// - a clock time the clock skips when it goes forward has no moment (null): it is shown as
//   published, without countdown or reminder;
// - a clock time the clock shows twice when it goes back is taken at its first showing.

export const MINUTE_MS = 60_000;
export const MINUTES_PER_DAY = 24 * 60;

/** The moment the minute of `ms` began. */
export function startOfMinute(ms: number): number {
  return Math.floor(ms / MINUTE_MS) * MINUTE_MS;
}

/** Milliseconds from `ms` to the start of the next minute of the clock (a whole minute at its very start). */
export function msToNextMinute(ms: number): number {
  return MINUTE_MS - (ms - startOfMinute(ms));
}

/**
 * The moment the clock shows minute `minute` counted from the start of the day `dateKey`
 * (past 24 hours for the days after). Null when that clock time does not happen (the hour
 * skipped when the clocks go forward) or cannot be read. A time that happens twice (the
 * hour repeated when the clocks go back) is its first showing.
 */
export function momentOfMinute(dateKey: DateKey, minute: number): number | null {
  const [year = NaN, month = NaN, day = NaN] = dateKey.split('-').map(Number);
  if (!Number.isInteger(minute) || ![year, month, day].every(Number.isInteger)) return null;
  const moment = new Date(year, month - 1, day, 0, minute);
  // The clock time asked for, worked out without any time zone; a skipped one comes out moved on.
  const asked = new Date(Date.UTC(year, month - 1, day, 0, minute));
  const shown =
    moment.getFullYear() === asked.getUTCFullYear() &&
    moment.getMonth() === asked.getUTCMonth() &&
    moment.getDate() === asked.getUTCDate() &&
    moment.getHours() === asked.getUTCHours() &&
    moment.getMinutes() === asked.getUTCMinutes();
  return shown ? moment.getTime() : null;
}

/**
 * `momentOfDayTime('2027-10-31', '02:45')`: the moment of the clock time `time` (HH:MM) on the
 * day `dateKey`, or `daysAfter` days later (1 for a night crossing listed on the day before).
 * Null for a time that cannot be read or that the clock skips that night.
 */
export function momentOfDayTime(dateKey: DateKey, time: string, daysAfter = 0): number | null {
  const minute = minuteOfDay(time);
  return Number.isNaN(minute) ? null : momentOfMinute(dateKey, minute + daysAfter * MINUTES_PER_DAY);
}

/**
 * `nearestShowing(now, '15:30')`: the moment of a departure shown only as HH:MM among the next
 * ones (a status beside it): the showing of that time
 * nearest to now (yesterday, today or tomorrow), so that a night crossing after midnight and a
 * sailing just past both find their day. Null for a time that cannot be read or is skipped.
 */
export function nearestShowing(nowMs: number, time: string): number | null {
  const minute = minuteOfDay(time);
  if (Number.isNaN(minute)) return null;
  const moments = [-1, 0, 1]
    .map((shift) => momentOfMinute(dateKeyAfter(nowMs, shift), minute))
    .filter((moment): moment is number => moment !== null);
  if (moments.length === 0) return null;
  return moments.reduce((best, moment) => (Math.abs(moment - nowMs) < Math.abs(best - nowMs) ? moment : best));
}

/**
 * Whole minutes of real time from the current minute (seconds ignored) to `moment`, so that
 * an hour the clocks skip or repeat is not counted or is counted twice: 0 in the minute itself.
 */
export function minutesFromNow(moment: number, nowMs: number): number {
  return Math.round((moment - startOfMinute(nowMs)) / MINUTE_MS);
}

/** Whether a departure at `moment` is still to come at `nowMs`: later than the current minute. Never a skipped time. */
export function isStillToCome(moment: number | null, nowMs: number): moment is number {
  return moment !== null && moment > startOfMinute(nowMs);
}

/** The moment `ms` as a Date, for reading its local calendar date and clock. */
export function dateAt(ms: number): Date {
  return new Date(ms);
}

/** HH:MM on the 24-hour clock at `ms`, local time. */
export function clockTextAt(ms: number): string {
  return formatClock(dateAt(ms));
}

/** The local calendar date (YYYY-MM-DD) of the moment `ms`. */
export function dateKeyAt(ms: number): DateKey {
  return formatDateToYYYYMMDD(dateAt(ms));
}

/** Midday of the local calendar date `days` after the date of `at` (clear of clock changes). */
export function dayAfter(at: Date | number, days: number): Date {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/** The DateKey of the local calendar date `days` after the date of `at`, across month and year ends. */
export function dateKeyAfter(at: Date | number, days: number): DateKey {
  return formatDateToYYYYMMDD(dayAfter(at, days));
}

/** Midday of the day `dateKey`, for reading its weekday and month. */
export function middayOf(dateKey: DateKey): Date {
  const [year = NaN, month = NaN, day = NaN] = dateKey.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/**
 * A span of time as text: whole hours and minutes ("1 hr 30 mins", "2 hrs 2 mins"),
 * leftover seconds dropped; under a minute gives the empty text.
 */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const hourPart = hours > 0 ? `${hours} hr${hours > 1 ? 's' : ''} ` : '';
  const text = minutes > 0 ? `${hourPart}${minutes} min${minutes > 1 ? 's' : ''}` : hourPart;
  return text.trim();
}

const usableMinutes = (minutes: number | null): minutes is number =>
  minutes !== null && Number.isInteger(minutes) && minutes >= 0;

/**
 * How long until a departure, as every screen shows it, in the units of the travel times:
 * `countdownText(65)` is "in 1 hr 5 mins"; "now" in its own minute; null for none.
 */
export function countdownText(minutes: number | null): string | null {
  if (!usableMinutes(minutes)) return null;
  return minutes === 0 ? 'now' : `in ${formatDuration(minutes * 60)}`;
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The same for screen readers: "leaving now", "in 12 minutes", "in 1 hour 5 minutes". */
export function spokenCountdown(minutes: number | null): string | null {
  if (!usableMinutes(minutes)) return null;
  if (minutes === 0) return 'leaving now';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours > 0 ? count(hours, 'hour') : '', rest > 0 ? count(rest, 'minute') : ''].filter(Boolean);
  return `in ${parts.join(' ')}`;
}
