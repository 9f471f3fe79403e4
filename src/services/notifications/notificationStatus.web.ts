import type { PermissionState } from '@/shared/permissionState';

import type { InstallNotificationPresentation, ReadNotificationPermission } from './notificationStatus.types';

/** Nothing to set up: the page shows its own notifications (reminderNotifications.web.ts). */
export const installNotificationPresentation: InstallNotificationPresentation = () => {};

const asPermission = (state: string): PermissionState =>
  state === 'granted' || state === 'denied' ? state : 'undetermined';

/**
 * The browser's notification permission, read as the notification library reads it on the web
 * (whose script the start then need not load): the page's `Notification.permission`, else the
 * permissions query, else denied where the browser has no notifications.
 */
export const readNotificationPermission: ReadNotificationPermission = async () => {
  if (typeof window === 'undefined') return 'denied';
  if (typeof window.Notification?.requestPermission !== 'undefined') return asPermission(Notification.permission);
  if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
    const query = await navigator.permissions.query({ name: 'notifications' });
    return asPermission(query.state);
  }
  return 'denied';
};
