// A stand-in for the operator's document host behind the global fetch.
import { installFetchStandIn, type FetchStandIn } from './fetchStandIn';
import { textResponse } from './responses';

interface FakeAnswer {
  status: number;
  body: string;
}

export interface FakeDocumentHost extends FetchStandIn {
  /** Serves `body` (JSON unless it is text) at `path`, e.g. "/schedules/2026/03/05/passenger.json". */
  serve(path: string, body: unknown, status?: number): void;
  /** Paths of the requests made so far, in order. */
  requestedPaths(): string[];
}

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');

/** Installs a fake document host as the global fetch; unknown paths answer 404. */
export function installFakeDocumentHost(): FakeDocumentHost {
  const documents = new Map<string, FakeAnswer>();
  const standIn = installFetchStandIn(async (url) => {
    const answer = documents.get(pathOf(url)) ?? { status: 404, body: 'Not Found' };
    return textResponse(answer.body, answer.status);
  });
  return {
    ...standIn,
    serve(path, body, status = 200) {
      documents.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    requestedPaths: () => standIn.fetch.mock.calls.map(([url]) => pathOf(String(url))),
  };
}
