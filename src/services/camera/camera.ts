import { Camera } from 'expo-camera';

import { logError } from '@/services/diagnostics/log';

import { mayAskAgain } from './cameraAsking';

/** The camera's live picture with its code reading, for the code scanner element. */
export { CameraView, type BarcodeType } from 'expo-camera';

interface CameraPermission {
  granted: boolean;
  /** Whether the system may still put the permission question to the user. */
  canAskAgain: boolean;
}

/** Camera permission, without prompting. A failed query counts as refused for good. */
export async function getCameraPermission(): Promise<CameraPermission> {
  try {
    const { status, canAskAgain } = await Camera.getCameraPermissionsAsync();
    return { granted: status === 'granted', canAskAgain: mayAskAgain(status, canAskAgain) };
  } catch (fault) {
    logError('Could not read the camera permission: ', fault);
    return { granted: false, canAskAgain: false };
  }
}

/** Asks the user for the camera; true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  } catch (fault) {
    logError('Could not ask for the camera permission: ', fault);
    return false;
  }
}
