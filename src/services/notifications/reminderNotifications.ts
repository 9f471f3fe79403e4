import * as Notifications from 'expo-notifications';

import { nowMs } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';
import { readReminderTarget, type ReminderTarget } from '@/shared/departureReminder';

import { DEFAULT_CHANNEL_ID, setUpNotificationChannel } from './notificationSetup';
import type { ReminderNotice } from './reminderNotifications.types';

export type { ReminderNotice } from './reminderNotifications.types';

/**
 * A date trigger this close ahead is sent at once. The system compares a date trigger with
 * its own clock only when its scheduling service takes the request, after the trip through
 * the bridge and the channel set-up, and drops one already past without a word.
 */
const AT_ONCE_MARGIN_MS = 5000;

/**
 * Schedules the notification on the app's channel: a date trigger, or at once. Scheduling
 * again under the same id replaces the earlier one. False when the system refused it.
 */
export async function scheduleReminderNotice({ id, title, at, target }: ReminderNotice): Promise<boolean> {
  if (!(await setUpNotificationChannel())) return false;
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, data: { ...target } },
      trigger:
        at === null || at - nowMs() < AT_ONCE_MARGIN_MS
          ? { channelId: DEFAULT_CHANNEL_ID }
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: DEFAULT_CHANNEL_ID },
    });
    return true;
  } catch (fault) {
    logError('Could not schedule the reminder: ', fault);
    return false;
  }
}

/**
 * The reminders the phone has delivered and still shows, or that opened the app; a failed
 * query gives none.
 */
export async function shownReminderIds(): Promise<ReadonlySet<string>> {
  const opened = Notifications.getLastNotificationResponse()?.notification.request.identifier;
  try {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return new Set([...shown.map((notification) => notification.request.identifier), ...(opened ? [opened] : [])]);
  } catch (fault) {
    logError('Could not read the shown notifications: ', fault);
    return new Set(opened ? [opened] : []);
  }
}

export async function cancelReminderNotice(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch (fault) {
    logError('Could not cancel the reminder: ', fault);
  }
}

/**
 * Calls `handler` with the target of each reminder notification the user touches, the one
 * that opened the app included. Returns the unsubscribe.
 */
export function onReminderNoticeOpened(handler: (target: ReminderTarget) => void): () => void {
  const open = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const target = readReminderTarget(response.notification.request.content.data);
    if (!target) return;
    // Handled once: a later subscriber is not sent to the same timetable again.
    Notifications.clearLastNotificationResponse();
    handler(target);
  };
  open(Notifications.getLastNotificationResponse());
  const subscription = Notifications.addNotificationResponseReceivedListener(open);
  return () => subscription.remove();
}
