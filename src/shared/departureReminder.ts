import { isPortKey, type DateKey, type PortKey } from '@/store/types';

import { formatClock, formatDateToYYYYMMDD, minuteOfDay } from './dates';
import { isRecord } from './isRecord';
import { PORTS } from './ports';

/** Which timetable a reminder comes from: a touched reminder opens that timetable. */
export type TimetableKind = 'passenger' | 'cargo';

const KINDS: readonly TimetableKind[] = ['passenger', 'cargo'];

/** What a reminder's notification leads to when touched. */
export interface ReminderTarget {
  port: PortKey;
  kind: TimetableKind;
}

/** A reminder for one departure; its time of day and identity follow from these. */
export interface DepartureReminder extends ReminderTarget {
  /** The departure, in milliseconds since the epoch. */
  departsAt: number;
}

/** The notification goes out this long before the departure. */
export const REMINDER_LEAD_MINUTES = 15;

const MINUTE_MS = 60_000;

export function reminderId({ kind, port, departsAt }: DepartureReminder): string {
  return `${kind}-${port}-${departsAt}`;
}

/** The departure's time of day, HH:MM. */
export function reminderTime(reminder: DepartureReminder): string {
  return formatClock(new Date(reminder.departsAt));
}

/** The moment of a departure at `time` (HH:MM) listed on the day `dateKey`, local time. */
export function departureMoment(dateKey: DateKey, time: string, afterMidnight: boolean): number {
  const [year, month, day] = dateKey.split('-').map(Number);
  const minutes = minuteOfDay(time);
  return new Date(year, month - 1, day + (afterMidnight ? 1 : 0), Math.floor(minutes / 60), minutes % 60).getTime();
}

/**
 * Whole minutes from the current minute to the departure. A departure at the current minute
 * or earlier has left (0 or less), as everywhere else in the app.
 */
function minutesLeft(departsAt: number, nowMs: number): number {
  return Math.round((departsAt - Math.floor(nowMs / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

export function hasLeft(reminder: DepartureReminder, nowMs: number): boolean {
  return minutesLeft(reminder.departsAt, nowMs) <= 0;
}

/** When the notification goes out: the lead time before the departure, or now when that has passed. */
export function alertMoment(reminder: DepartureReminder, nowMs: number): number {
  return Math.max(reminder.departsAt - REMINDER_LEAD_MINUTES * MINUTE_MS, nowMs);
}

function ferryFrom(reminder: ReminderTarget): string {
  return `${reminder.kind === 'cargo' ? 'Cargo ferry' : 'Ferry'} from ${PORTS[reminder.port].name}`;
}

/** The notification's text as it goes out at `sentAt`: "Ferry from Mgarr at 14:45 — in 15 minutes". */
export function reminderMessage(reminder: DepartureReminder, sentAt: number): string {
  const minutes = Math.min(minutesLeft(reminder.departsAt, sentAt), REMINDER_LEAD_MINUTES);
  return `${ferryFrom(reminder)} at ${reminderTime(reminder)} — in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** "the 14:45 from Mgarr", "the 05:15 cargo ferry from Mgarr": how controls name a departure. */
export function departureName(reminder: DepartureReminder): string {
  const kind = reminder.kind === 'cargo' ? ' cargo ferry' : '';
  return `the ${reminderTime(reminder)}${kind} from ${PORTS[reminder.port].name}`;
}

/** The local calendar day of a reminder's departure. */
export function reminderDateKey(reminder: DepartureReminder): DateKey {
  return formatDateToYYYYMMDD(new Date(reminder.departsAt));
}

/** A notification's target as it comes back from the platform; null for anything else. */
export function readReminderTarget(value: unknown): ReminderTarget | null {
  if (!isRecord(value)) return null;
  const { port, kind } = value;
  if (!isPortKey(port) || !KINDS.includes(kind as TimetableKind)) return null;
  return { port, kind: kind as TimetableKind };
}

/** One stored reminder, checked; null when it cannot be used. */
export function readReminder(value: unknown): DepartureReminder | null {
  const target = readReminderTarget(value);
  if (!target || !isRecord(value)) return null;
  const { departsAt } = value;
  if (typeof departsAt !== 'number' || !Number.isSafeInteger(departsAt) || departsAt % MINUTE_MS !== 0) return null;
  return { ...target, departsAt };
}

/** The accessible name of a departure's reminder control. */
export function reminderControlName(reminder: DepartureReminder): string {
  return `Remind me ${REMINDER_LEAD_MINUTES} minutes before ${departureName(reminder)}`;
}
