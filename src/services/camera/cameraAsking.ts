import type { MayAskAgain } from './cameraAsking.types';

/** The phone's own answer says whether the question may be put again. */
export const mayAskAgain: MayAskAgain = (_status, canAskAgain) => canAskAgain;
