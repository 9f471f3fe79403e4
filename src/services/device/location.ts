import * as Location from 'expo-location';

import type { PermissionState } from '@/shared/permissionState';

export interface Position {
  latitude: number;
  longitude: number;
}

export type Accuracy = 'High' | 'Balanced';

/** Foreground location permission, without prompting. */
export async function getLocationPermission(): Promise<PermissionState> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status as PermissionState;
}

/** Asks for foreground location permission (prompts when not decided yet). */
export async function requestLocationPermission(): Promise<PermissionState> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status as PermissionState;
}

/**
 * The oldest fix taken for each accuracy level: what Android's location provider allows by
 * itself. The browser would hand back its first fix for good unless it is told the same.
 */
const MAX_FIX_AGE_MS: Record<Accuracy, number> = { High: 2000, Balanced: 3000 };

export async function getCurrentPosition(accuracy: Accuracy): Promise<Position> {
  const options: Location.LocationOptions & Pick<PositionOptions, 'maximumAge'> = {
    accuracy: Location.Accuracy[accuracy],
    maximumAge: MAX_FIX_AGE_MS[accuracy],
  };
  const { coords } = await Location.getCurrentPositionAsync(options);
  return { latitude: coords.latitude, longitude: coords.longitude };
}
