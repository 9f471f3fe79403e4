import { formatDateToYYYYMMDD, minuteOfDayOfDate, type DateParts } from '@/clock/dates';
import {
  dateAt,
  dateKeyAfter,
  dayAfter,
  isStillToCome,
  middayOf,
  momentOfDayTime,
  momentOfMinute,
} from '@/clock/moments';
import { logInfo } from '@/services/diagnostics/log';
import { CLOSING_ENTRIES, MINUTES_PER_DAY, mergeInTimeOrder, sailsAfterMidnight, timeline } from '@/shared/dayTimeline';
import type { DepartureReminder } from '@/shared/departureReminder';
import type { DateKey, Departure, PortKey } from '@/store/types';

/** One port's half of a timetable: day lists by date, in the order first stored. */
export type PortDays = Record<DateKey, Departure[] | null>;

/** One button of the seven-day row. */
export interface DayEntry {
  /** Day of the month without leading zero, "1" to "31". */
  day: string;
  /** "SUN" to "SAT". */
  dayOfWeek: string;
  // Published: kept letter for letter, see docs/published-names.md
  date_string: DateKey;
}

/** A departure as the list shows it: `name` is the time written HH.MM. */
interface FormattedTime {
  name: string;
  label: string;
}

interface FormattedDay {
  dateKey: DateKey;
  times: FormattedTime[];
}

/** Where the next departure sits: its position in the times of the day `dateKey`. */
interface NextDeparture {
  index: number;
  dateKey: DateKey;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "December 2026": the month of `date`, even when the week runs into the next one. */
export function getCurrentMonthYear(date: Date): string {
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** The entry of the day of `date` in the week's strip. */
export function dayEntryOf(date: Date): DayEntry {
  return {
    day: String(date.getDate()),
    dayOfWeek: (WEEKDAYS[date.getDay()] ?? '').slice(0, 3).toUpperCase(),
    date_string: formatDateToYYYYMMDD(date),
  };
}

/** The day of `date` and the six that follow. */
export function getUpcomingSevenDays(date: Date): DayEntry[] {
  return Array.from({ length: 7 }, (_, k) => dayEntryOf(dayAfter(date, k)));
}

/** Splits a DateKey into the year, month and day texts of a document address. */
export function datePartsOfKey(dateKey: DateKey): DateParts {
  const [year = '', month = '', day = ''] = dateKey.split('-');
  return { year, month, day };
}

/** The days of a port in table order, times written HH.MM; days without a list are left out. */
export function formatSchedule(weeklySchedules: PortDays | null | undefined): FormattedDay[] {
  if (!weeklySchedules) return [];
  const days: FormattedDay[] = [];
  for (const [dateKey, list] of Object.entries(weeklySchedules)) {
    if (!list) {
      logInfo(`No schedule available for date ${dateKey}`);
      continue;
    }
    days.push({ dateKey, times: list.map((entry) => ({ name: entry.name.replace(':', '.'), label: entry.label })) });
  }
  return days;
}

/** The times of the day `dateKey`, or undefined when the list does not hold that day. */
export function timesOfDay(days: readonly FormattedDay[], dateKey: DateKey): FormattedTime[] | undefined {
  return days.find((day) => day.dateKey === dateKey)?.times;
}

/** The position of the first entry of a day's list, in list order, still to come at `nowMs`. */
function firstStillToCome(dateKey: DateKey, times: readonly FormattedTime[], nowMs: number): number {
  const line = timeline(times.map((time) => displayTime(time.name)));
  return line.findIndex((entry) => isStillToCome(momentOfMinute(dateKey, entry.minute), nowMs));
}

/**
 * The first departure after the current minute, by the moments they sail: on today's list
 * (closing entries included, a night crossing after midnight), else the first one of the next
 * calendar day if the list holds that day. Departures at the current minute count as gone;
 * a time the clock skips that night is never the next one.
 */
export function findNextDepartureIndex(days: readonly FormattedDay[], now: Date): NextDeparture | null {
  const todayKey = formatDateToYYYYMMDD(now);
  const today = timesOfDay(days, todayKey);
  if (!today) return null;
  const index = firstStillToCome(todayKey, today, now.getTime());
  if (index >= 0) return { index, dateKey: todayKey };
  const tomorrowKey = dateKeyAfter(now, 1);
  const tomorrow = timesOfDay(days, tomorrowKey);
  const first = tomorrow ? firstStillToCome(tomorrowKey, tomorrow, now.getTime()) : -1;
  return first >= 0 ? { index: first, dateKey: tomorrowKey } : null;
}

/** The entries a view shows: a passenger day without its closing entries, a cargo day whole. */
export function shownTimes(times: readonly FormattedTime[], isCargo: boolean): readonly FormattedTime[] {
  return isCargo ? times : times.slice(0, -CLOSING_ENTRIES);
}

/** A shown row: its time (HH:MM), label, place on the shown day's time line, and the reminder its control sets. */
interface ShownRow {
  time: string;
  label: string;
  minute: number;
  /** None for a time that cannot be read or that the clock does not show that night. */
  reminder: DepartureReminder | null;
}

function reminderOf(
  port: PortKey,
  isCargo: boolean,
  dateKey: DateKey,
  time: string,
  afterMidnight: boolean,
): DepartureReminder | null {
  const departsAt = momentOfDayTime(dateKey, time, afterMidnight ? 1 : 0);
  return departsAt === null ? null : { port, kind: isCargo ? 'cargo' : 'passenger', departsAt };
}

/** The rows a view shows for the day `dateKey` of `port`, each with the moment it sails. */
export function shownRows(
  times: readonly FormattedTime[],
  isCargo: boolean,
  port: PortKey,
  dateKey: DateKey,
): ShownRow[] {
  const line = timeline(times.map((time) => displayTime(time.name)));
  // The time line holds an entry for every time of the list, the shown ones first.
  return shownTimes(times, isCargo).flatMap((time, index) => {
    const entry = line[index];
    if (!entry) return [];
    const reminder = reminderOf(port, isCargo, dateKey, entry.name, sailsAfterMidnight(entry));
    return [{ time: entry.name, label: time.label, minute: entry.minute, reminder }];
  });
}

/** Today's rows while night crossings of the day before are still to come, and which one is next. */
interface NightView {
  dateKey: DateKey;
  rows: ShownRow[];
  next: NextDeparture | null;
}

/**
 * From midnight until the last night crossing of the day before (its entries after the
 * day's latest time) has sailed: today's rows with those still to come merged in, in time
 * order, so that the list agrees with the landing page and the reminder bells. A crossing
 * that today's own list holds at the same time is the same one and is shown once. The next
 * departure is the first row still to come, by the moments they sail. Null when the list
 * lacks today, or yesterday has none to come.
 */
export function nightView(days: readonly FormattedDay[], isCargo: boolean, port: PortKey, now: Date): NightView | null {
  const dateKey = formatDateToYYYYMMDD(now);
  const today = timesOfDay(days, dateKey);
  const yesterdayKey = dateKeyAfter(now, -1);
  const yesterday = timesOfDay(days, yesterdayKey);
  if (!today || !yesterday) return null;
  const own = shownRows(today, isCargo, port, dateKey);
  const ownTimes = new Set(own.map((row) => row.time));
  const current = minuteOfDayOfDate(now);
  const nowMs = now.getTime();
  const line = timeline(
    yesterday.map((time) => displayTime(time.name)),
    -MINUTES_PER_DAY,
  );
  const night = line.flatMap((entry, index) => {
    // Only the entries that sail after yesterday's midnight sit at or past 0 on today's line.
    const time = yesterday[index];
    if (!time || !(entry.minute >= 0) || ownTimes.has(entry.name)) return [];
    const reminder = reminderOf(port, isCargo, yesterdayKey, entry.name, true);
    // A time the clock skips is shown as published while its clock time is still ahead.
    const toCome = reminder ? isStillToCome(reminder.departsAt, nowMs) : entry.minute > current;
    return toCome ? [{ time: entry.name, label: time.label, minute: entry.minute, reminder }] : [];
  });
  if (night.length === 0) return null;
  const rows = mergeInTimeOrder(own, night);
  const index = rows.findIndex((row) => isStillToCome(row.reminder?.departsAt ?? null, nowMs));
  return { dateKey, rows, next: index >= 0 ? { index, dateKey } : null };
}

/** What the list shows of the clock at a moment: tonight's view, if any, and where the marker stands. */
interface ClockReading {
  night: NightView | null;
  nextDeparture: NextDeparture | null;
}

/** The night view and the next departure at `atMs`: the marker never stands on a time gone or skipped. */
export function readClock(days: readonly FormattedDay[], isCargo: boolean, port: PortKey, atMs: number): ClockReading {
  const at = dateAt(atMs);
  const night = nightView(days, isCargo, port, at);
  return { night, nextDeparture: night ? night.next : findNextDepartureIndex(days, at) };
}

const sameNext = (a: NextDeparture | null, b: NextDeparture | null) =>
  a === b || (a !== null && b !== null && a.index === b.index && a.dateKey === b.dateKey);

/** Whether two readings draw the same list. */
export function sameClockReading(a: ClockReading, b: ClockReading): boolean {
  const sameNight =
    a.night === b.night ||
    (a.night !== null &&
      b.night !== null &&
      a.night.dateKey === b.night.dateKey &&
      a.night.rows.length === b.night.rows.length &&
      a.night.rows.every((row, i) => {
        const other = b.night?.rows[i];
        return other !== undefined && row.time === other.time && row.label === other.label;
      }));
  return sameNight && sameNext(a.nextDeparture, b.nextDeparture);
}

/** HH.MM back to HH:MM. */
function displayTime(name: string): string {
  return name.replace('.', ':');
}

/** "Thursday 5 March", for reading a day button aloud. */
export function spokenDate(dateKey: DateKey): string {
  const date = middayOf(dateKey);
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}
