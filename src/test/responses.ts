// Answers for the fetch stand-ins.

/** A fetch answer with a status and a text body (read as JSON through `json()`). */
export function textResponse(body: string, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
    json: async () => JSON.parse(body),
  } as Response;
}

/** A fetch answer carrying `body` as JSON. */
export function jsonResponse(body: unknown, status = 200): Response {
  return textResponse(JSON.stringify(body), status);
}
