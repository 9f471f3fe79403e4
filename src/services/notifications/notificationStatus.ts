/*
 * Both functions reach the notification library through loadNotifications, so either one may start
 * its load. The set-up swallows a failure into the log, while the permission read lets a failed
 * load or query reject to its caller.
 */
import { logError } from '@/services/diagnostics/log';
import type { PermissionState } from '@/shared/permissionState';

import { loadNotifications } from './notificationsLibrary';
import type { InstallNotificationPresentation, ReadNotificationPermission } from './notificationStatus.types';

export const installNotificationPresentation: InstallNotificationPresentation = () => {
  // Not awaited: the handler is in place only once the load finishes, some time after this
  // function has returned.
  loadNotifications()
    .then((Notifications) =>
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowAlert: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
          shouldShowBanner: true,
          shouldShowList: true,
        }),
      }),
    )
    .catch((fault: unknown) => logError('Could not set up how notifications are shown: ', fault));
};

export const readNotificationPermission: ReadNotificationPermission = async () => {
  const { status } = await (await loadNotifications()).getPermissionsAsync();
  return status as PermissionState;
};
