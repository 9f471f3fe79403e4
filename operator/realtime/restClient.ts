// A small client of the realtime database's REST form, for commands and tests.
// Every call completes with a result value; nothing is thrown to the caller.

export type RestResult = { ok: true; value: unknown } | { ok: false; error: string };

export interface RestClient {
  get(path: string): Promise<RestResult>;
  put(path: string, body: unknown): Promise<RestResult>;
  patch(path: string, body: unknown): Promise<RestResult>;
  post(path: string, body: unknown): Promise<RestResult>;
  remove(path: string): Promise<RestResult>;
}

export function restUrl(baseUrl: string, namespace: string, path: string): string {
  const keys = path
    .split('/')
    .filter((key) => key !== '')
    .map(encodeURIComponent);
  return `${baseUrl.replace(/\/+$/, '')}/${keys.join('/')}.json?ns=${encodeURIComponent(namespace)}`;
}

export function createRestClient(baseUrl: string, namespace: string): RestClient {
  const call = async (method: string, path: string, body?: unknown): Promise<RestResult> => {
    const url = restUrl(baseUrl, namespace, path);
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error);
      return { ok: false, error: `Cannot reach the realtime database at ${baseUrl} (${cause})` };
    }
    const text = await response.text();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { ok: false, error: `Unreadable answer (HTTP ${response.status}) from ${baseUrl}` };
    }
    if (!response.ok) {
      const reason = typeof value === 'object' && value !== null && 'error' in value ? String(value.error) : text;
      return { ok: false, error: `HTTP ${response.status}: ${reason}` };
    }
    return { ok: true, value };
  };
  return {
    get: (path) => call('GET', path),
    put: (path, body) => call('PUT', path, body),
    patch: (path, body) => call('PATCH', path, body),
    post: (path, body) => call('POST', path, body),
    remove: (path) => call('DELETE', path),
  };
}
