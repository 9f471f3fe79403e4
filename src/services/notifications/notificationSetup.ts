import * as Notifications from 'expo-notifications';

import { logError } from '@/services/diagnostics/log';
import type { PermissionState } from '@/shared/permissionState';
import { SYSTEM_COLOURS } from '@/theme';

// What the push-notification service offers on every target; the device's push token is pushToken.ts.

/** Notifications arriving while the app is in front are shown, with sound and badge. */
export function installNotificationPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

/**
 * Notification permission, without prompting; `unknown` when the query failed (which is not a
 * refusal: nothing is to be undone on it).
 */
export async function getNotificationPermission(): Promise<PermissionState | 'unknown'> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    return status as PermissionState;
  } catch (fault) {
    logError('Could not read the notification permission: ', fault);
    return 'unknown';
  }
}

/** Asks for the notification permission (the system prompts when it still may). */
async function requestNotificationPermission(): Promise<PermissionState> {
  try {
    const { status } = await Notifications.requestPermissionsAsync();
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

const DEFAULT_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: SYSTEM_COLOURS.notificationLight,
};

/** Creates or updates the Android channel "default" (other targets have no channels). */
export async function setUpNotificationChannel(): Promise<boolean> {
  try {
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
    return true;
  } catch (fault) {
    logError('Could not set up the notification channel: ', fault);
    return false;
  }
}
