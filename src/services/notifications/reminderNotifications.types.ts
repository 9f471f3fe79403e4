import type { ReminderTarget } from '@/shared/departureReminder';

/** One local notification: its text, when it goes out (null: at once) and where a touch leads. */
export interface ReminderNotice {
  id: string;
  title: string;
  at: number | null;
  target: ReminderTarget;
}
