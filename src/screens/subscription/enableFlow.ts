import { requestLocationPermission } from '@/services/device/location';
import { logError } from '@/services/diagnostics/log';
import { showPermissionDialog } from '@/services/dialogs/settingsDialog';
import { showNotice } from '@/services/notices/notices';
import { ensureNotificationPermission, setUpNotificationChannel } from '@/services/notifications/notificationSetup';
import { getPushToken } from '@/services/notifications/pushToken';
import type { PermissionState } from '@/shared/permissionState';

import { registerSubscription, SUBSCRIPTION_FAILED } from './registerSubscription';
import type { SubscribeUser } from './subscriptionTypes';

async function askLocation(): Promise<PermissionState> {
  try {
    return await requestLocationPermission();
  } catch (fault) {
    logError('Could not ask for the location permission: ', fault);
    return 'denied';
  }
}

/**
 * "ENABLE" on the welcome screen: both permissions, the notification channel, the push token
 * registered with the back office, then the landing page. A missing permission shows its
 * dialog and the screen stays; no channel or no token ends the flow quietly.
 */
export async function handleEnablePress(subscribeUser: SubscribeUser, goToLandingPage: () => void): Promise<void> {
  if ((await askLocation()) !== 'granted') {
    showPermissionDialog('Location Permission', 'Location permission is required to find the nearest ferry port.');
    return;
  }
  if ((await ensureNotificationPermission()) !== 'granted') {
    showPermissionDialog(
      'Notification Permissions',
      'Notification permission is required to keep you updated with important information.',
    );
    return;
  }
  if (!(await setUpNotificationChannel())) return;
  const pushToken = await getPushToken();
  if (pushToken === null) return;
  if (!(await registerSubscription(subscribeUser, '', '', pushToken))) {
    showNotice({ type: 'error', text1: SUBSCRIPTION_FAILED });
  }
  goToLandingPage();
}
