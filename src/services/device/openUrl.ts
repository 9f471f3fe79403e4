import { Linking } from 'react-native';

import { logError } from '@/services/diagnostics/log';

/**
 * Opens an address outside the app (the phone's browser or the app that handles it).
 * A failure is only written to the developer log, after `failureText`.
 */
export function openExternalUrl(url: string, failureText = 'Could not open address: '): void {
  Linking.openURL(url).catch((fault: unknown) => logError(failureText, fault));
}
