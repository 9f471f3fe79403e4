/** A device permission as the platform reports it. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';
