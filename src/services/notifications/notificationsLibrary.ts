// The notification library is loaded where it is first used, not with the app's start: on the
// web it is a script of its own that the first screens never need.

export type NotificationsLibrary = typeof import('expo-notifications');

let loading: Promise<NotificationsLibrary> | null = null;

/** The notification library, loaded once; a failed load is tried afresh by the next caller. */
export function loadNotifications(): Promise<NotificationsLibrary> {
  loading ??= import('expo-notifications').catch((fault: unknown) => {
    loading = null;
    throw fault;
  });
  return loading;
}
