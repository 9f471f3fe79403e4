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
