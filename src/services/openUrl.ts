import { Linking } from 'react-native';

import { logError } from './log';

/**
 * Opens an address outside the app (the phone's browser or the app that handles it).
 * A failure is only written to the developer log, after `failureText`.
 */
export function openExternalUrl(url: string, failureText = 'Could not open address: '): void {
  Linking.openURL(url).catch((fault: unknown) => logError(failureText, fault));
}

/** The app's page in the system settings (the web target has none: that failure is only logged). */
export function openAppSettings(): void {
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch((fault: unknown) => logError('Could not open the app settings: ', fault));
}
