import * as Notifications from 'expo-notifications';

import { config } from '@/config';

import { logError } from './log';

export * from './pushNotifications';

/** The push token issued for this installation by the app's push project; null when the service gives none. */
export async function getPushToken(): Promise<string | null> {
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId: config.pushProjectId });
    return data;
  } catch (fault) {
    logError('Could not get the push token: ', fault);
    return null;
  }
}
