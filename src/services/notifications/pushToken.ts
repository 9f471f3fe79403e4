/*
 * Asks Expo for the push token under the configured project; a failure is logged and becomes null,
 * so callers need no catch.
 */
import * as Notifications from 'expo-notifications';

import { config } from '@/config';
import { logError } from '@/services/diagnostics/log';

import type { GetPushToken } from './pushToken.types';

export const getPushToken: GetPushToken = async () => {
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId: config.pushProjectId });
    return data;
  } catch (fault) {
    logError('Could not get the push token: ', fault);
    return null;
  }
};
