import { nowMs } from '@/clock/now';
import { showNotice, type Notice } from '@/services/notices/notices';
import { ensureNotificationPermission } from '@/services/notifications/notificationSetup';
import {
  departureName,
  hasLeft,
  REMINDER_LEAD_MINUTES,
  reminderId,
  sentAtOnce,
  sentNowText,
  type DepartureReminder,
} from '@/shared/departureReminder';

import { reminderStore } from './reminderStore';

export const REMINDER_REFUSED = 'Notification permission is required for departure reminders.';

/** Told when notifications were allowed for the kept reminders but are no longer. */
export const REMINDERS_DROPPED: Notice = {
  type: 'error',
  text1: 'Reminders turned off',
  text2: "Notifications are no longer allowed for this app. Allow them in the phone's settings to set reminders again.",
};

const notSet = (text2: string): Notice => ({ type: 'error', text1: 'Reminder not set', text2 });

const NOT_SET_BECAUSE = {
  unreadable: 'This departure has no time that a reminder can be set for.',
  failed: 'The phone did not accept the reminder.',
  notStored: 'The phone could not keep the reminder.',
} as const;

const NOT_CANCELLED: Notice = {
  type: 'error',
  text1: 'Reminder not cancelled',
  text2: 'The phone could not change the reminder.',
};

/** Cancels a reminder; when the phone cannot keep the change it stays set, and the user is told. */
export async function cancelReminder(id: string): Promise<void> {
  if ((await reminderStore.cancel(id)) === 'notStored') showNotice(NOT_CANCELLED);
}

/**
 * A touch on a departure's reminder control: cancels a reminder that is set; otherwise asks
 * for the notification permission when it is missing (as the welcome screen does) and sets one.
 */
export async function toggleReminder(reminder: DepartureReminder, isSet: boolean): Promise<void> {
  if (isSet) {
    await cancelReminder(reminderId(reminder));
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
  const now = nowMs();
  const outcome = await reminderStore.set(reminder);
  if (outcome === 'set') {
    const when = sentAtOnce(reminder, now)
      ? sentNowText(reminder, now)
      : `${REMINDER_LEAD_MINUTES} minutes before ${departureName(reminder)}`;
    showNotice({ type: 'success', text1: 'Reminder set', text2: when });
  } else {
    showNotice(outcome === 'departed' ? departed : notSet(NOT_SET_BECAUSE[outcome]));
  }
}
