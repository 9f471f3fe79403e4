/**
 * The camera library always answers "can ask again" in a browser, but a browser that has
 * blocked the camera for the site never asks again: only its site settings undo that.
 */
export function mayAskAgain(status: string): boolean {
  return status !== 'denied';
}
