import { Linking } from 'react-native';

import { logError } from './log';

/** Opens an address outside the app (the phone's browser or the app that handles it). */
export function openExternalUrl(url: string): void {
  Linking.openURL(url).catch((fault: unknown) => logError('Could not open address: ', fault));
}

/** The app's page in the system settings (the web target has none: that failure is only logged). */
export function openAppSettings(): void {
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch((fault: unknown) => logError('Could not open the app settings: ', fault));
}
