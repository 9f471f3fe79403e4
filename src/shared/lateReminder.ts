import { clockTextAt, MINUTE_MS, minutesFromNow } from '@/clock/moments';

import { REMINDER_LEAD_MINUTES, type DepartureReminder, departureName } from './departureReminder';

/** A reminder moves with its ferry once it is expected this many minutes late or more. */
export const MOVE_REMINDER_FROM_MINUTES = 5;

/** When a moved reminder goes out: the lead time before the expected departure. */
export function lateAlertMoment(expectedMs: number): number {
  return expectedMs - REMINDER_LEAD_MINUTES * MINUTE_MS;
}

/** Whether a ferry expected at `expectedMs` is late enough to move its reminder. */
export function movesReminder(reminder: DepartureReminder, expectedMs: number): boolean {
  return expectedMs - reminder.departsAt >= MOVE_REMINDER_FROM_MINUTES * MINUTE_MS;
}

/**
 * The moved reminder's text as it goes out at `sentAt`: "Running late: the 14:45 from Mgarr is
 * expected at 14:57 (12 min late) — in 15 minutes".
 */
export function lateReminderMessage(reminder: DepartureReminder, expectedMs: number, sentAt: number): string {
  const minutes = Math.min(minutesFromNow(expectedMs, sentAt), REMINDER_LEAD_MINUTES);
  const late = Math.round((expectedMs - reminder.departsAt) / MINUTE_MS);
  const name = departureName(reminder).replace(/^the/, 'The');
  return (
    `Running late: ${name} is expected at ${clockTextAt(expectedMs)} (${late} min late)` +
    ` — in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`
  );
}
