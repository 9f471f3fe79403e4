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

export async function getCurrentPosition(accuracy: Accuracy): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy[accuracy] });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
