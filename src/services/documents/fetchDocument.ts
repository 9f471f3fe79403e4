import { fetchWithTimeLimit } from '@/services/network/timeLimit';

interface Answer {
  ok: boolean;
  text: string;
}

// One request in flight per document, whoever asks: a caller asking while it is out shares its answer.
const inFlight = new Map<string, Promise<Answer>>();

function requestDocument(url: string): Promise<Answer> {
  const current = inFlight.get(url);
  if (current) return current;
  const request = fetchWithTimeLimit(
    url,
    { method: 'GET', headers: { 'Content-Type': 'application/json' } },
    async (response) => ({ ok: response.ok, text: await response.text() }),
  ).finally(() => inFlight.delete(url));
  inFlight.set(url, request);
  return request;
}

/** Whether a document fetch failed because the host could not be reached (or in time). */
export function isUnreachable(fault: unknown): boolean {
  return fault instanceof TypeError;
}

/**
 * GETs a document from the operator's document host and returns its body text. Fails
 * with the body as message on a non-success status, and with "Invalid Date Selected"
 * when the host answers a web page instead of JSON. Gives up after the request time limit.
 */
export async function fetchDocumentText(url: string, rejectWebPage: boolean): Promise<string> {
  const { ok, text } = await requestDocument(url);
  if (!ok) throw new Error(text);
  if (rejectWebPage && text.startsWith('<')) throw new Error('Invalid Date Selected');
  return text;
}
