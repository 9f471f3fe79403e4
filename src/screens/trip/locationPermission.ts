import { getLocationPermission, requestLocationPermission } from '@/services/device/location';
import { logError } from '@/services/diagnostics/log';
import type { PermissionState } from '@/shared/permissionState';

export type TripPermission = PermissionState | 'unreadable';

/**
 * The location permission for the trip screen: read without asking, and asked for when
 * not granted yet. A failed request keeps the status read before; a status that cannot be
 * read at all is 'unreadable'.
 */
export async function decideLocationPermission(): Promise<TripPermission> {
  let status: PermissionState;
  try {
    status = await getLocationPermission();
  } catch (fault) {
    logError('Error reading location permission:', fault);
    return 'unreadable';
  }
  if (status !== 'undetermined' && status !== 'denied') return status;
  try {
    return await requestLocationPermission();
  } catch (fault) {
    logError('Error requesting location permission:', fault);
    return status;
  }
}
