// A stand-in for the operator's document host behind the global fetch.
import { textResponse } from './responses';

export interface FakeAnswer {
  status: number;
  body: string;
}

export interface FakeDocumentHost {
  /** The fetch stand-in; its calls are the requests made. */
  fetch: jest.Mock<Promise<Response>, [string]>;
  /** Serves `body` (JSON unless it is text) at `path`, e.g. "/schedules/2026/03/05/passenger.json". */
  serve(path: string, body: unknown, status?: number): void;
  /** Holds every answer back until the returned release is called. */
  hold(): () => void;
  /** Paths of the requests made so far, in order. */
  requestedPaths(): string[];
}

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');

/** Installs a fake document host as the global fetch; unknown paths answer 404. */
export function installFakeDocumentHost(): FakeDocumentHost {
  const documents = new Map<string, FakeAnswer>();
  let gate: Promise<void> = Promise.resolve();
  const fetchMock = jest.fn(async (url: string) => {
    await gate;
    const answer = documents.get(pathOf(String(url))) ?? { status: 404, body: 'Not Found' };
    return textResponse(answer.body, answer.status);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetch: fetchMock,
    serve(path, body, status = 200) {
      documents.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    hold() {
      let release = () => {};
      gate = new Promise((resolve) => {
        release = () => {
          gate = Promise.resolve();
          resolve();
        };
      });
      return release;
    },
    requestedPaths: () => fetchMock.mock.calls.map(([url]) => pathOf(String(url))),
  };
}
