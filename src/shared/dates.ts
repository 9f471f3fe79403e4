import type { DateKey } from '@/store/types';

export interface DateParts {
  /** Four digits. */
  year: string;
  /** Two digits, 01-12. */
  month: string;
  /** Two digits, 01-31. */
  day: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar date of `date` as year, month and day texts. */
export function datePartsOf(date: Date): DateParts {
  return { year: String(date.getFullYear()), month: pad2(date.getMonth() + 1), day: pad2(date.getDate()) };
}

export function dateKeyOf(parts: DateParts): DateKey {
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The DateKey (YYYY-MM-DD, local time) of a date. */
export function formatDateToYYYYMMDD(date: Date): DateKey {
  return dateKeyOf(datePartsOf(date));
}

/** Minute of the day of an HH:MM text, or NaN when it cannot be read as two numbers. */
export function minuteOfDay(time: string): number {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(time);
  if (!match) return Number.NaN;
  return Number.parseInt(match[1], 10) * 60 + Number.parseInt(match[2], 10);
}

/**
 * The moment the clock shows minute `minute` counted from the start of the day `dateKey`
 * (past 24 hours for the days after). Null when that clock time does not happen (the hour
 * skipped when the clocks go forward) or cannot be read. A time that happens twice (the
 * hour repeated when the clocks go back) is its first showing.
 */
export function momentOfMinute(dateKey: DateKey, minute: number): number | null {
  const [year, month, day] = dateKey.split('-').map(Number);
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

const MINUTE_MS = 60_000;

/**
 * Whole minutes of real time from the current minute (seconds ignored) to `moment`, so that
 * an hour the clocks skip or repeat is not counted or is counted twice: 0 in the minute itself.
 */
export function minutesFromNow(moment: number, nowMs: number): number {
  return Math.round((moment - Math.floor(nowMs / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

export function minuteOfDayOfDate(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** HH:MM on the 24-hour clock, local time. */
export function formatClock(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
