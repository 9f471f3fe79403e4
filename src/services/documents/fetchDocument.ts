import { fetchWithTimeLimit } from '@/services/timeLimit';

/**
 * GETs a document from the operator's document host and returns its body text. Fails
 * with the body as message on a non-success status, and with "Invalid Date Selected"
 * when the host answers a web page instead of JSON. Gives up after the request time limit.
 */
export async function fetchDocumentText(url: string, rejectWebPage: boolean): Promise<string> {
  const { ok, text } = await fetchWithTimeLimit(
    url,
    { method: 'GET', headers: { 'Content-Type': 'application/json' } },
    async (response) => ({ ok: response.ok, text: await response.text() }),
  );
  if (!ok) throw new Error(text);
  if (rejectWebPage && text.startsWith('<')) throw new Error('Invalid Date Selected');
  return text;
}
