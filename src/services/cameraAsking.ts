/** Whether the system may still put the camera question, from the camera library's answer. */
export function mayAskAgain(_status: string, canAskAgain: boolean): boolean {
  return canAskAgain;
}
