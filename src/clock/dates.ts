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
  const [, hours, minutes] = match ?? [];
  if (hours === undefined || minutes === undefined) return Number.NaN;
  return Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes, 10);
}

export function minuteOfDayOfDate(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** HH:MM on the 24-hour clock, local time. */
export function formatClock(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
