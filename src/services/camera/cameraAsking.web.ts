import type { MayAskAgain } from './cameraAsking.types';

/**
 * The camera library always answers "can ask again" in a browser, but a browser that has
 * blocked the camera for the site never asks again: only its site settings undo that.
 */
export const mayAskAgain: MayAskAgain = (status) => status !== 'denied';
