/** A screen whose code could not be fetched; `retry` lets the next drawing fetch it again. */
export class ScreenLoadError extends Error {
  constructor(
    message: string,
    readonly retry: () => void,
  ) {
    super(message);
    this.name = 'ScreenLoadError';
  }
}

/**
 * Whether a failed `import()` of a screen's code was a fetch of that code that failed: on the web
 * Expo's loader fails with an `AsyncRequireError` when a screen's script does not come, and with
 * "Failed to load split bundle" when the development server does not send it. On Android the
 * bundle is one file: there, and for any other fault (the module itself throwing as it runs), the
 * code is at fault, and fetching it again changes nothing.
 */
export function isChunkLoadFailure(fault: unknown): boolean {
  if (!(fault instanceof Error)) return false;
  return fault.name === 'AsyncRequireError' || fault.message.startsWith('Failed to load split bundle');
}
