// The global fetch replaced by a stand-in server of a test: answers come from `answer`,
// and a test can hold them back to look at the app while a request is under way.

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

export interface FetchStandIn {
  /** The fetch stand-in; its calls are the requests made. */
  fetch: FetchMock;
  /** Holds every answer back until the returned release is called. */
  hold(): () => void;
}

/** Installs a stand-in as the global fetch that answers each request through `answer`. */
export function installFetchStandIn(answer: (address: string) => Promise<Response>): FetchStandIn {
  let gate: Promise<void> = Promise.resolve();
  const fetchMock: FetchMock = jest.fn(async (address: string) => {
    await gate;
    return answer(String(address));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetch: fetchMock,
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
  };
}

/** Installs a stand-in as the global fetch under which every request fails, as with no network. */
export function installOfflineFetch(): FetchStandIn {
  return installFetchStandIn(async () => {
    throw new Error('offline');
  });
}
