import * as Notifications from 'expo-notifications';

import type { PermissionState } from '@/location/locationService';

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

/** Notification permission, without prompting. */
export async function getNotificationPermission(): Promise<PermissionState> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionState;
}
