import { Linking } from 'react-native';

import type { OpenAppSettings } from './appSettingsPage.types';
import { logError } from './log';

/** Opens the app's page in the phone's system settings, where its permissions are set. */
export const openAppSettings: OpenAppSettings = () => {
  Linking.openSettings().catch((fault: unknown) => logError('Could not open the app settings: ', fault));
};
