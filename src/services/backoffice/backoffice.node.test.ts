import { getOperationAST, parse, print, validate } from 'graphql';

import { makeStore } from '@/store/store';

import {
  GET_TICKET_STATUS_QUERY,
  LOGIN_MUTATION,
  REFRESH_JWT_AUTH_TOKEN_MUTATION,
  SUBSCRIBE_MUTATION,
} from './documents';
import { login, lookUpTicketStatus, subscribeUser } from './operations';
import { GRAPHQL_FAULT_LOG, performGraphQLFetch } from './transport';
import type { FetchGraphQL } from './types';
import { SEEDED_CARDS } from '../../../operator/backoffice/cards';
import { schema } from '../../../operator/backoffice/schema';
import { startBackOffice } from '../../../operator/backoffice/server';
import type { RunningServer } from '../../../operator/config';

// The client's plain functions with a real store, against the local back office.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function clientOf(server: RunningServer) {
  const store = makeStore();
  const fetchGraphQL: FetchGraphQL = (query, variables) =>
    performGraphQLFetch({ store, endpoint: `${server.url}/graphql` }, query, variables);
  return { store, fetchGraphQL };
}

describe.each([
  [LOGIN_MUTATION, 'mutation', 'Login', ['$username: String!', '$password: String!']],
  [REFRESH_JWT_AUTH_TOKEN_MUTATION, 'mutation', 'RefreshJwtAuthToken', ['$refresh_token: String!']],
  [SUBSCRIBE_MUTATION, 'mutation', 'subscribe', ['$exponentPushToken: String!', '$email: String', '$mobile: String']],
  [GET_TICKET_STATUS_QUERY, 'query', 'getTicketStatus', ['$qrCode: String!']],
])('the document %#', (document, operation, name, variables) => {
  it(`is the ${operation} ${name}, valid for the back office`, () => {
    const ast = parse(document);
    expect(ast.definitions).toHaveLength(1);
    expect(validate(schema, ast)).toEqual([]);
    const op = getOperationAST(ast);
    expect(op?.operation).toBe(operation);
    expect(op?.name?.value).toBe(name);
    expect(op?.variableDefinitions?.map((v) => `$${v.variable.name.value}: ${print(v.type)}`)).toEqual(variables);
  });
});

describe('the back-office client against the local back office', () => {
  let server: RunningServer;
  let logged: jest.SpyInstance;
  let requests: jest.SpyInstance;

  beforeAll(async () => {
    server = await startBackOffice({ port: 0 });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    requests = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => {
    logged.mockRestore();
    requests.mockRestore();
  });

  it('logs in with the configured account and looks up known and unknown cards', async () => {
    const { store, fetchGraphQL } = clientOf(server);
    const tokens = await login(fetchGraphQL, store.dispatch);
    expect(tokens).toEqual({ authToken: expect.any(String), refreshToken: expect.any(String) });
    expect(store.getState().nav.authTokens).toEqual(tokens);

    await expect(lookUpTicketStatus(fetchGraphQL, SEEDED_CARDS.lowTrips.qrCode)).resolves.toEqual({
      ticketStatus: SEEDED_CARDS.lowTrips,
    });
    const unknown = await lookUpTicketStatus(fetchGraphQL, 'VTC-UNKNOWN');
    expect(unknown?.ticketStatus?.qrCode).toBeNull();
    expect(requests).toHaveBeenCalledTimes(3);
    expect(logged).not.toHaveBeenCalled();
  });

  it('before any login, a lookup is refused with no refresh and no log line', async () => {
    const { fetchGraphQL } = clientOf(server);
    await expect(lookUpTicketStatus(fetchGraphQL, SEEDED_CARDS.active.qrCode)).resolves.toEqual({ ticketStatus: null });
    expect(requests).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('subscribes with empty texts and without a push token', async () => {
    const { store, fetchGraphQL } = clientOf(server);
    await login(fetchGraphQL, store.dispatch);

    const push = await subscribeUser(fetchGraphQL, '', '', 'ExponentPushToken[integration]');
    expect(push?.subscriberMutation).toEqual({
      databaseId: expect.any(Number),
      exponentPushToken: 'ExponentPushToken[integration]',
      email: '',
      mobile: '',
      subscribed: true,
      created: expect.any(String),
    });
    const mailOnly = await subscribeUser(fetchGraphQL, 'traveller@example.com', '', null);
    expect(mailOnly?.subscriberMutation).toMatchObject({
      exponentPushToken: '',
      email: 'traveller@example.com',
      mobile: '',
    });
  });

  it('a refused input hands back no record and writes no log line', async () => {
    const { store, fetchGraphQL } = clientOf(server);
    await login(fetchGraphQL, store.dispatch);
    await expect(subscribeUser(fetchGraphQL, 'not-an-address', '', 'ExponentPushToken[x]')).resolves.toEqual({
      subscriberMutation: null,
    });
    expect(logged).not.toHaveBeenCalled();
  });

  it('a back office that is not there: the log line and nothing', async () => {
    const gone = await startBackOffice({ port: 0 });
    await gone.close();
    const { store, fetchGraphQL } = clientOf(gone);
    await expect(login(fetchGraphQL, store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().nav.authTokens).toBeNull();
    expect(logged).toHaveBeenCalledWith(GRAPHQL_FAULT_LOG, expect.anything());
  });
});

describe('the back-office client when its token runs out', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startBackOffice({ port: 0, tokenTtlSeconds: 2 });
  });

  afterAll(() => server.close());

  it('refreshes the token once, stores it with the same refresh token and sends the call again', async () => {
    const { store, fetchGraphQL } = clientOf(server);
    const tokens = await login(fetchGraphQL, store.dispatch);
    await sleep(2100);

    const requests = jest.spyOn(globalThis, 'fetch');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(lookUpTicketStatus(fetchGraphQL, SEEDED_CARDS.expired.qrCode)).resolves.toEqual({
        ticketStatus: SEEDED_CARDS.expired,
      });
      expect(requests).toHaveBeenCalledTimes(3);
      const held = store.getState().nav.authTokens;
      expect(held?.refreshToken).toBe(tokens?.refreshToken);
      expect(held?.authToken).not.toBe(tokens?.authToken);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      requests.mockRestore();
      logged.mockRestore();
    }
  });
});
