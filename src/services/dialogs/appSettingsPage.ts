import { Linking } from 'react-native';

import { logError } from '@/services/diagnostics/log';

import type { OpenAppSettings } from './appSettingsPage.types';

/** Opens the app's page in the phone's system settings, where its permissions are set. */
export const openAppSettings: OpenAppSettings = () => {
  Linking.openSettings().catch((fault: unknown) => logError('Could not open the app settings: ', fault));
};
