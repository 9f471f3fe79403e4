import { installFetchStandIn, type FetchStandIn } from './fetchStandIn';
import { jsonResponse } from './responses';

// A stand-in for the distance-matrix web service behind the global fetch. Unless told
// otherwise, every request is answered with one route whose time (in traffic too) is the
// travel time of the request's mode.

type TravelModeName = 'driving' | 'walking';

/** A distance-matrix answer holding one route element. */
export const matrixAnswer = (element: Record<string, unknown>) => ({ rows: [{ elements: [element] }] });

export interface FakeDistanceMatrix extends FetchStandIn {
  /** Seconds of travel by mode in the usual answer; a test may change them. */
  travelSeconds: Record<TravelModeName, number>;
  /** Answers every later request through `reply` instead (a rejection is a failed request). */
  respond(reply: (url: URL) => Promise<Response>): void;
  /** Answers every later request with `body` as JSON. */
  respondJson(body: unknown): void;
  /** The addresses requested so far, in order. */
  requests(): URL[];
}

/** Installs the stand-in as the global fetch. */
export function installFakeDistanceMatrix(
  travelSeconds: Record<TravelModeName, number> = { driving: 600, walking: 600 },
): FakeDistanceMatrix {
  const seconds = { ...travelSeconds };
  const usual = async (url: URL) => {
    const time = { value: seconds[url.searchParams.get('mode') as TravelModeName] };
    return jsonResponse(matrixAnswer({ status: 'OK', duration: time, duration_in_traffic: time }));
  };
  let reply = usual;
  const standIn = installFetchStandIn((address) => reply(new URL(address)));
  return {
    ...standIn,
    travelSeconds: seconds,
    respond(next) {
      reply = next;
    },
    respondJson(body) {
      reply = async () => jsonResponse(body);
    },
    requests: () => standIn.fetch.mock.calls.map(([address]) => new URL(address)),
  };
}
