import { makeForegroundReturnDetector } from '@/services/device/appLifecycle';
import { getCurrentPosition, requestLocationPermission } from '@/services/device/location';
import { PORTS } from '@/shared/ports';
import { setClosestPort } from '@/store/navSlice';
import type { AppDispatch } from '@/store/store';
import { PORT_KEYS, type PortKey } from '@/store/types';

import { getDistance } from './getDistance';

/** The port whose terminal is nearer; on a tie the first port of the table. */
export function nearerPort(latitude: number, longitude: number): PortKey {
  const distanceTo = (port: PortKey) =>
    getDistance(latitude, longitude, PORTS[port].terminal.latitude, PORTS[port].terminal.longitude);
  return PORT_KEYS.reduce((nearest, port) => (distanceTo(port) < distanceTo(nearest) ? port : nearest));
}

/**
 * Measures the phone's position and stores the nearer port. Without permission the
 * port is "mgarr"; when the position cannot be had, the stored port stays.
 */
export async function refreshClosestPort(dispatch: AppDispatch): Promise<void> {
  try {
    const status = await requestLocationPermission();
    if (status !== 'granted') {
      dispatch(setClosestPort('mgarr'));
      return;
    }
    const { latitude, longitude } = await getCurrentPosition('High');
    dispatch(setClosestPort(nearerPort(latitude, longitude)));
  } catch {
    // Location services off or unavailable: keep the last known port until the next refresh.
  }
}

const FOREGROUND_REFRESH_GAP_MS = 5000;

/** The foreground refresh rule: state kept across calls, refresh started at most every 5000 ms. */
export function makeForegroundHandler(refresh: () => void, clock: () => number) {
  const returnsToForeground = makeForegroundReturnDetector();
  let lastRefresh: number | null = null;
  return function handleAppStateChange(state: string): void {
    const now = clock();
    if (returnsToForeground(state) && (lastRefresh === null || now - lastRefresh > FOREGROUND_REFRESH_GAP_MS)) {
      refresh();
      lastRefresh = now;
    }
  };
}
