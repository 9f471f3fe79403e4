import { getLocationPermission } from '@/services/device/location';
import { getNotificationPermission } from '@/services/notifications/notificationSetup';

import type { RootRouteName } from './navigationTypes';

/**
 * The first screen: the landing page when location and notifications are both allowed,
 * the first-launch screen otherwise. Nothing is prompted here, and a query that fails
 * counts as not allowed, so the app never stays blank.
 */
export async function chooseFirstRoute(): Promise<RootRouteName> {
  try {
    if ((await getLocationPermission()) !== 'granted') return 'FirstLoad';
    if ((await getNotificationPermission()) !== 'granted') return 'FirstLoad';
    return 'LandingPage';
  } catch {
    return 'FirstLoad';
  }
}
