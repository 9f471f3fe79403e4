// The notification library is loaded where it is first used, not with the app's start: on the
// web it is a script of its own that the first screens never need.

import { loadOnce } from '@/shared/loadOnce';

export type NotificationsLibrary = typeof import('expo-notifications');

/** The notification library, loaded once; a failed load is tried afresh by the next caller. */
export const loadNotifications = loadOnce((): Promise<NotificationsLibrary> => import('expo-notifications'));
