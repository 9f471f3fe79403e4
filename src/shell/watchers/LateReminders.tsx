import { useLateReminders } from '@/reminders/useLateReminders';

/**
 * Moves the reminders of late ferries for the whole run. A component of its own, drawing
 * nothing, so that the reminders and the vessels' reports it follows redraw only itself.
 */
export function LateReminders(): null {
  useLateReminders();
  return null;
}
