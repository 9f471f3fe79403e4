import { textResponse } from './responses';

// A stand-in for the network under the real back-office client: each GraphQL request is
// recorded and answered by the test's handler (an answer body, or a fault to raise).

export interface GraphQLRequest {
  url: string;
  headers: Record<string, string>;
  query: string;
  variables: Record<string, unknown>;
}

type Answer = object | Error;

const realFetch = global.fetch;

export function mockBackOffice(answer: (request: GraphQLRequest) => Answer | Promise<Answer>) {
  const requests: GraphQLRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const { query, variables } = JSON.parse(String(init.body)) as Pick<GraphQLRequest, 'query' | 'variables'>;
    const request = { url, headers: init.headers as Record<string, string>, query, variables };
    requests.push(request);
    const body = await answer(request);
    if (body instanceof Error) throw body;
    return textResponse(JSON.stringify(body));
  }) as unknown as typeof fetch;
  return requests;
}

export function restoreFetch(): void {
  global.fetch = realFetch;
}

/** The operation name of a request's document, e.g. "subscribe" or "getTicketStatus". */
export function operationOf(request: GraphQLRequest): string {
  return /^\s*(?:query|mutation)\s+(\w+)/.exec(request.query)?.[1] ?? '';
}
