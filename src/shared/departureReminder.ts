import { clockTextAt, dateKeyAt, MINUTE_MS, minutesFromNow } from '@/clock/moments';
import { isPortKey, type DateKey, type PortKey, type TimetableKind } from '@/store/types';

import { isRecord } from './isRecord';
import { PORTS } from './ports';

const KINDS: readonly TimetableKind[] = ['passenger', 'cargo'];

/** What a reminder's notification leads to when touched. */
export interface ReminderTarget {
  port: PortKey;
  /** The timetable the reminder comes from: a touched reminder opens it. */
  kind: TimetableKind;
}

/** A reminder for one departure; its time of day and identity follow from these. */
export interface DepartureReminder extends ReminderTarget {
  /** The departure, in milliseconds since the epoch. */
  departsAt: number;
}

/** The notification goes out this long before the departure. */
export const REMINDER_LEAD_MINUTES = 15;

export function reminderId({ kind, port, departsAt }: DepartureReminder): string {
  return `${kind}-${port}-${departsAt}`;
}

/** The departure's time of day, HH:MM. */
export function reminderTime(reminder: DepartureReminder): string {
  return clockTextAt(reminder.departsAt);
}

/** A departure at the current minute or earlier has left, as everywhere else in the app. */
export function hasLeft(reminder: DepartureReminder, nowMs: number): boolean {
  return minutesFromNow(reminder.departsAt, nowMs) <= 0;
}

/** When the notification goes out: the lead time before the departure, or now when that has passed. */
export function alertMoment(reminder: DepartureReminder, nowMs: number): number {
  return Math.max(reminder.departsAt - REMINDER_LEAD_MINUTES * MINUTE_MS, nowMs);
}

/** Whether the notification goes out at once: set, or brought back, less than the lead time before the departure. */
export function sentAtOnce(reminder: DepartureReminder, nowMs: number): boolean {
  return alertMoment(reminder, nowMs) <= nowMs;
}

/** "Sent now — the 14:45 from Mgarr leaves in 2 minutes": what a reminder set that late says. */
export function sentNowText(reminder: DepartureReminder, nowMs: number): string {
  const minutes = minutesFromNow(reminder.departsAt, nowMs);
  return `Sent now — ${departureName(reminder)} leaves in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

function ferryFrom(reminder: ReminderTarget): string {
  return `${reminder.kind === 'cargo' ? 'Cargo ferry' : 'Ferry'} from ${PORTS[reminder.port].name}`;
}

/** The notification's text as it goes out at `sentAt`: "Ferry from Mgarr at 14:45 — in 15 minutes". */
export function reminderMessage(reminder: DepartureReminder, sentAt: number): string {
  const minutes = Math.min(minutesFromNow(reminder.departsAt, sentAt), REMINDER_LEAD_MINUTES);
  const unit = minutes === 1 ? 'minute' : 'minutes';
  return `${ferryFrom(reminder)} at ${reminderTime(reminder)} — in ${minutes} ${unit}`;
}

/** "the 14:45 from Mgarr", "the 05:15 cargo ferry from Mgarr": how controls name a departure. */
export function departureName(reminder: DepartureReminder): string {
  const kind = reminder.kind === 'cargo' ? ' cargo ferry' : '';
  return `the ${reminderTime(reminder)}${kind} from ${PORTS[reminder.port].name}`;
}

/** The local calendar day of a reminder's departure. */
export function reminderDateKey(reminder: DepartureReminder): DateKey {
  return dateKeyAt(reminder.departsAt);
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
