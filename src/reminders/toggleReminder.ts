import { nowMs } from '@/services/clock';
import { showNotice, type Notice } from '@/services/notices';
import { ensureNotificationPermission } from '@/services/push';

import { departureName, hasLeft, REMINDER_LEAD_MINUTES, reminderId, type DepartureReminder } from '@/shared/departureReminder';
import { reminderStore } from './reminderStore';

export const REMINDER_REFUSED = 'Notification permission is required for departure reminders.';

const notSet = (text2: string): Notice => ({ type: 'error', text1: 'Reminder not set', text2 });

/**
 * A touch on a departure's reminder control: cancels a reminder that is set; otherwise asks
 * for the notification permission when it is missing (as the welcome screen does) and sets one.
 */
export async function toggleReminder(reminder: DepartureReminder, isSet: boolean): Promise<void> {
  if (isSet) {
    await reminderStore.cancel(reminderId(reminder));
    return;
  }
  const departed = notSet('This ferry has already left.');
  if (hasLeft(reminder, nowMs())) {
    showNotice(departed);
    return;
  }
  if ((await ensureNotificationPermission()) !== 'granted') {
    showNotice(notSet(REMINDER_REFUSED));
    return;
  }
  const outcome = await reminderStore.set(reminder);
  if (outcome === 'set') {
    showNotice({ type: 'success', text1: 'Reminder set', text2: `${REMINDER_LEAD_MINUTES} minutes before ${departureName(reminder)}` });
  } else {
    showNotice(outcome === 'departed' ? departed : notSet('The phone did not accept the reminder.'));
  }
}
