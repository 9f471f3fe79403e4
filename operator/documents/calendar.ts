/** A calendar date without a time of day or zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export type Weekday = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

const WEEKDAYS: readonly Weekday[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function fromUtc(date: Date): CalendarDate {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function toUtc(date: CalendarDate): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(date.year, date.month - 1, date.day);
  return utc;
}

/** Reads the year, month and day texts of a document path; null for an impossible date. */
export function parseDateParts(year: string, month: string, day: string): CalendarDate | null {
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(day)) return null;
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  const roundTrip = fromUtc(toUtc(date));
  const exists = roundTrip.year === date.year && roundTrip.month === date.month && roundTrip.day === date.day;
  return exists ? date : null;
}

/** The local calendar date of a moment. */
export function localDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  const utc = toUtc(date);
  utc.setUTCDate(utc.getUTCDate() + days);
  return fromUtc(utc);
}

/** The same month and day in another year; 29 February becomes the 28th in common years. */
export function addYears(date: CalendarDate, years: number): CalendarDate {
  const moved = { ...date, year: date.year + years };
  return parseDateParts(pad(moved.year, 4), pad(moved.month), pad(moved.day)) ?? { ...moved, day: moved.day - 1 };
}

export function weekday(date: CalendarDate): Weekday {
  return WEEKDAYS[toUtc(date).getUTCDay()];
}

/** YYYY-MM-DD */
export function dateKey(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/** MM-DD, the form yearly holidays are listed in. */
export function monthDayKey(date: CalendarDate): string {
  return `${pad(date.month)}-${pad(date.day)}`;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return dateKey(a).localeCompare(dateKey(b));
}

/** The local moment a number of minutes after the local midnight that starts a date (may be negative). */
export function localMoment(date: CalendarDate, minuteOfDay: number): Date {
  return new Date(date.year, date.month - 1, date.day, 0, minuteOfDay);
}
