import { logError } from '@/services/diagnostics/log';
import type { PermissionState } from '@/shared/permissionState';
import { SYSTEM_COLOURS } from '@/theme';

import { loadNotifications } from './notificationsLibrary';
import { readNotificationPermission } from './notificationStatus';

// What the push-notification service offers on every target; push.ts adds the token.

export { installNotificationPresentation } from './notificationStatus';

/**
 * Notification permission, without prompting; `unknown` when the query failed (which is not a
 * refusal: nothing is to be undone on it).
 */
export async function getNotificationPermission(): Promise<PermissionState | 'unknown'> {
  try {
    return await readNotificationPermission();
  } catch (fault) {
    logError('Could not read the notification permission: ', fault);
    return 'unknown';
  }
}

/** Asks for the notification permission (the system prompts when it still may). */
async function requestNotificationPermission(): Promise<PermissionState> {
  try {
    const { status } = await (await loadNotifications()).requestPermissionsAsync();
    return status as PermissionState;
  } catch (fault) {
    logError('Could not ask for the notification permission: ', fault);
    return 'denied';
  }
}

/** The current notification permission, asking for it when it is not granted yet. */
export async function ensureNotificationPermission(): Promise<PermissionState> {
  const status = await getNotificationPermission();
  return status === 'granted' ? status : requestNotificationPermission();
}

/** The app's one Android notification channel: push alerts and departure reminders. */
export const DEFAULT_CHANNEL_ID = 'default';

/** Creates or updates the Android channel "default" (other targets have no channels). */
export async function setUpNotificationChannel(): Promise<boolean> {
  try {
    const { AndroidImportance, setNotificationChannelAsync } = await loadNotifications();
    await setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: SYSTEM_COLOURS.notificationLight,
    });
    return true;
  } catch (fault) {
    logError('Could not set up the notification channel: ', fault);
    return false;
  }
}
