/** Whether the system may still put the camera question, from the camera library's answer. */
export type MayAskAgain = (status: string, canAskAgain: boolean) => boolean;
