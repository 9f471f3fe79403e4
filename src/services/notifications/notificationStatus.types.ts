import type { PermissionState } from '@/shared/permissionState';

/** Notifications arriving while the app is in front are shown, with sound and badge. */
export type InstallNotificationPresentation = () => void;

/** The notification permission as the system holds it, without prompting; throws when it cannot be read. */
export type ReadNotificationPermission = () => Promise<PermissionState>;
