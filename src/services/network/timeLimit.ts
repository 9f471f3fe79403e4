/** The longest any request to a remote host may take, answer body included. */
const REQUEST_TIME_LIMIT_MS = 30000;

/** What a request that ran out of time fails with: the same kind of fault as an unreachable host. */
export const TIMED_OUT_MESSAGE = 'Network request timed out';

/**
 * Sends a request and reads its answer with `read`, both within `limitMs`. Past the limit
 * the request is aborted and the call fails with a TypeError, as fetch fails when the
 * host cannot be reached (the platform's HTTP client itself never gives up).
 */
export async function fetchWithTimeLimit<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TypeError(TIMED_OUT_MESSAGE));
    }, limitMs);
  });
  const exchange = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    // The aborted exchange still settles; its fault has been reported through the expiry.
    exchange.catch(() => undefined);
  }
}
