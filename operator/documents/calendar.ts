/** The timetables' time zone: every time in them is a time of day in Malta, whatever the machine's zone. */
export const TIMETABLE_TIME_ZONE = 'Europe/Malta';

const DAY_MS = 24 * 60 * 60 * 1000;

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

const timetableClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIMETABLE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What the timetables' clock reads at a moment, as if that reading were UTC. */
function timetableReading(ms: number): number {
  const parts = Object.fromEntries(
    timetableClock.formatToParts(new Date(ms)).map((part) => [part.type, Number(part.value)]),
  );
  const read = (type: Intl.DateTimeFormatPartTypes) => parts[type] ?? Number.NaN;
  return Date.UTC(read('year'), read('month') - 1, read('day'), read('hour'), read('minute'), read('second'));
}

/** How far the timetables' clock is ahead of UTC at a moment. */
function zoneOffsetMs(ms: number): number {
  return timetableReading(ms) - Math.floor(ms / 1000) * 1000;
}

/** The timetables' calendar date of a moment. */
export function localDate(moment: Date): CalendarDate {
  return fromUtc(new Date(timetableReading(moment.getTime())));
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
  const day = WEEKDAYS[toUtc(date).getUTCDay()];
  if (day === undefined) throw new RangeError(`${date.year}-${date.month}-${date.day} is not a calendar date`);
  return day;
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

/**
 * The moment the timetables' clock reads a number of minutes after the midnight that starts a
 * date (may be negative or past the day's end). A reading the clock passes twice (the night
 * the clocks go back) is its first time; one it skips (the night they go forward) is read with
 * the offset before the change, so 02:30 is 03:30 summer time.
 */
export function localMoment(date: CalendarDate, minuteOfDay: number): Date {
  const reading = Date.UTC(date.year, date.month - 1, date.day, 0, minuteOfDay);
  // Clock changes are months apart: a day either side has the offsets this reading can have.
  const before = zoneOffsetMs(reading - DAY_MS);
  const after = zoneOffsetMs(reading + DAY_MS);
  const moments = [before, after].map((offset) => reading - offset).filter((ms) => timetableReading(ms) === reading);
  return new Date(moments.length > 0 ? Math.min(...moments) : reading - before);
}
