import { setAuthTokens } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { AuthTokens } from '@/store/types';
import { textResponse } from '@/test/responses';

import { GET_TICKET_STATUS_QUERY, REFRESH_JWT_AUTH_TOKEN_MUTATION } from './documents';
import { GRAPHQL_FAULT_LOG, performGraphQLFetch } from './transport';

const ENDPOINT = 'https://backoffice.test/graphql';
const HELD: AuthTokens = { authToken: 'access-token-1', refreshToken: 'refresh-token-1' };
const RENEWED = 'access-token-2';
const SECRETS = [HELD.authToken, HELD.refreshToken, RENEWED];

const CARD = { ticketStatus: { qrCode: 'VTC-1', cardHolder: 'A. Traveller' } };
const REFUSED = {
  errors: [{ message: 'The field "ticketStatus" cannot be accessed without authentication.' }],
  data: { ticketStatus: null },
};
const REFRESHED = { data: { refreshJwtAuthToken: { authToken: RENEWED } } };
const REFRESH_REFUSED = {
  errors: [{ message: 'The provided refresh token is invalid or has expired.' }],
  data: { refreshJwtAuthToken: null },
};

type Reply = object | string | Error;

function replyWith(replies: Reply[]) {
  const queue = [...replies];
  return jest.fn(async () => {
    const next = queue.shift();
    if (next === undefined) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    return textResponse(typeof next === 'string' ? next : JSON.stringify(next));
  });
}

interface SentRequest {
  authorization: string | undefined;
  query: string;
  variables: unknown;
}

function sent(fetchMock: jest.Mock): SentRequest[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
    expect(url).toBe(ENDPOINT);
    expect(init.method).toBe('POST');
    const headers = init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json');
    const body = JSON.parse(String(init.body));
    expect(Object.keys(body).sort()).toEqual(['query', 'variables']);
    return { authorization: headers.Authorization, query: body.query, variables: body.variables };
  });
}

const lookup = (authorization: string | undefined): SentRequest => ({
  authorization,
  query: GET_TICKET_STATUS_QUERY,
  variables: { qrCode: 'VTC-1' },
});
const refresh: SentRequest = {
  authorization: undefined,
  query: REFRESH_JWT_AUTH_TOKEN_MUTATION,
  variables: { refresh_token: HELD.refreshToken },
};

describe('the back-office transport', () => {
  const realFetch = global.fetch;
  let logged: jest.SpyInstance;

  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    logged.mockRestore();
    global.fetch = realFetch;
  });

  it.each<{
    name: string;
    tokens: AuthTokens | null;
    replies: Reply[];
    result: unknown;
    requests: SentRequest[];
    tokensAfter: AuthTokens | null;
    logs: boolean;
  }>([
    {
      name: 'no tokens: no Authorization header',
      tokens: null,
      replies: [{ data: CARD }],
      result: CARD,
      requests: [lookup(undefined)],
      tokensAfter: null,
      logs: false,
    },
    {
      name: 'an empty authToken: no Authorization header',
      tokens: { authToken: '', refreshToken: HELD.refreshToken },
      replies: [{ data: CARD }],
      result: CARD,
      requests: [lookup(undefined)],
      tokensAfter: { authToken: '', refreshToken: HELD.refreshToken },
      logs: false,
    },
    {
      name: 'tokens held: the bare token in the Authorization header',
      tokens: HELD,
      replies: [{ data: CARD }],
      result: CARD,
      requests: [lookup(HELD.authToken)],
      tokensAfter: HELD,
      logs: false,
    },
    {
      name: 'refused for authentication: one refresh, then the call again with the new token',
      tokens: HELD,
      replies: [REFUSED, REFRESHED, { data: CARD }],
      result: CARD,
      requests: [lookup(HELD.authToken), refresh, lookup(RENEWED)],
      tokensAfter: { authToken: RENEWED, refreshToken: HELD.refreshToken },
      logs: false,
    },
    {
      name: 'refused for authentication without tokens: its data, no refresh, no log',
      tokens: null,
      replies: [REFUSED],
      result: { ticketStatus: null },
      requests: [lookup(undefined)],
      tokensAfter: null,
      logs: false,
    },
    {
      name: 'refused for authentication without a refresh token: its data, no refresh',
      tokens: { authToken: HELD.authToken, refreshToken: '' },
      replies: [REFUSED],
      result: { ticketStatus: null },
      requests: [lookup(HELD.authToken)],
      tokensAfter: { authToken: HELD.authToken, refreshToken: '' },
      logs: false,
    },
    {
      name: 'an error of other wording: its data, no refresh, no log',
      tokens: HELD,
      replies: [{ errors: [{ message: 'Invalid QR code.' }], data: { ticketStatus: null } }],
      result: { ticketStatus: null },
      requests: [lookup(HELD.authToken)],
      tokensAfter: HELD,
      logs: false,
    },
    {
      name: 'a refresh answer without a new token: log, nothing, tokens kept',
      tokens: HELD,
      replies: [REFUSED, REFRESH_REFUSED],
      result: undefined,
      requests: [lookup(HELD.authToken), refresh],
      tokensAfter: HELD,
      logs: true,
    },
    {
      name: 'the retried call refused again: its data, no second refresh',
      tokens: HELD,
      replies: [REFUSED, REFRESHED, REFUSED],
      result: { ticketStatus: null },
      requests: [lookup(HELD.authToken), refresh, lookup(RENEWED)],
      tokensAfter: { authToken: RENEWED, refreshToken: HELD.refreshToken },
      logs: false,
    },
    {
      name: 'no connection: log and nothing',
      tokens: HELD,
      replies: [new TypeError('Network request failed')],
      result: undefined,
      requests: [lookup(HELD.authToken)],
      tokensAfter: HELD,
      logs: true,
    },
    {
      name: 'a body that is not JSON: log and nothing',
      tokens: HELD,
      replies: [`<html>${HELD.authToken}</html>`],
      result: undefined,
      requests: [lookup(HELD.authToken)],
      tokensAfter: HELD,
      logs: true,
    },
    {
      name: 'JSON that is no GraphQL answer: log and nothing',
      tokens: null,
      replies: ['[1, 2]'],
      result: undefined,
      requests: [lookup(undefined)],
      tokensAfter: null,
      logs: true,
    },
  ])('$name', async ({ tokens, replies, result, requests, tokensAfter, logs }) => {
    const store = makeStore();
    if (tokens) store.dispatch(setAuthTokens(tokens));
    const fetchMock = replyWith(replies);
    global.fetch = fetchMock;

    await expect(
      performGraphQLFetch({ store, endpoint: ENDPOINT }, GET_TICKET_STATUS_QUERY, { qrCode: 'VTC-1' }),
    ).resolves.toEqual(result);

    expect(sent(fetchMock)).toEqual(requests);
    expect(store.getState().nav.authTokens).toEqual(tokensAfter);
    if (logs) {
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0][0]).toBe(GRAPHQL_FAULT_LOG);
    } else {
      expect(logged).not.toHaveBeenCalled();
    }
    const logText = JSON.stringify(logged.mock.calls);
    for (const secret of SECRETS) expect(logText).not.toContain(secret);
  });

  it('reads the tokens when a call starts, so a login in between counts for the next call only', async () => {
    const store = makeStore();
    const fetchMock = replyWith([{ data: CARD }, { data: CARD }]);
    global.fetch = fetchMock;
    const client = { store, endpoint: ENDPOINT };

    const before = performGraphQLFetch(client, GET_TICKET_STATUS_QUERY, { qrCode: 'VTC-1' });
    store.dispatch(setAuthTokens(HELD));
    await before;
    await performGraphQLFetch(client, GET_TICKET_STATUS_QUERY, { qrCode: 'VTC-1' });

    expect(sent(fetchMock).map((request) => request.authorization)).toEqual([undefined, HELD.authToken]);
  });
});
