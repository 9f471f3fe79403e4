import { act } from '@testing-library/react-native';

import { config } from '@/config';
import { makeStore } from '@/store/store';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { GET_TICKET_STATUS_QUERY, LOGIN_MUTATION, SUBSCRIBE_MUTATION } from './documents';
import { useFetchTicketStatus, useSubscribeUserMutation } from './hooks';
import { login } from './operations';
import { graphQLFetcherFor } from './transport';

const TOKENS = { authToken: 'access-token-1', refreshToken: 'refresh-token-1' };
const SUBSCRIBER = {
  databaseId: 7,
  exponentPushToken: 'ExponentPushToken[phone]',
  email: '',
  mobile: '',
  subscribed: true,
  created: '2026-12-23 10:00:00',
};
const CARD = {
  cardHolder: 'A. Traveller',
  cardNumber: '4071 2035 8816',
  expiryDate: '2030-12-31 23:59:59',
  numberOfTickets: 42,
  qrCode: 'VTC-1',
  schemeType: 'GOZO_RESIDENT',
  displaySchemeType: 'Gozo Resident',
  subscriptionStatus: 'ACTIVE',
};
const UNKNOWN_CARD = Object.fromEntries(Object.keys(CARD).map((key) => [key, null]));

const realFetch = global.fetch;
let fetchMock: jest.Mock;
let logged: jest.SpyInstance;

function answerWith(...answers: object[]) {
  const queue = [...answers];
  fetchMock = jest.fn(async () => {
    return textResponse(JSON.stringify(queue.shift()));
  });
  global.fetch = fetchMock;
}

function request(index: number) {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return { url, headers: init.headers as Record<string, string>, ...JSON.parse(String(init.body)) };
}

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  logged.mockRestore();
  global.fetch = realFetch;
});

describe('the login', () => {
  it('logs in with the configured account, stores the tokens, and later calls carry the token', async () => {
    const { store, result } = await renderHookWithStore(useFetchTicketStatus);
    answerWith({ data: { login: TOKENS } }, { data: { ticketStatus: CARD } });

    await act(async () => {
      await expect(login(graphQLFetcherFor(store), store.dispatch)).resolves.toEqual(TOKENS);
    });
    expect(store.getState().nav.authTokens).toEqual(TOKENS);
    expect(request(0)).toEqual({
      url: `${config.backofficeUrl}/graphql`,
      headers: { 'Content-Type': 'application/json' },
      query: LOGIN_MUTATION,
      variables: { username: config.backofficeUsername, password: config.backofficePassword },
    });

    await act(async () => {
      await result.current.fetchTicketStatus('VTC-1');
    });
    expect(request(1).headers.Authorization).toBe(TOKENS.authToken);
  });

  it.each([
    ['a refused login', { errors: [{ message: 'Invalid username or password.' }], data: { login: null } }],
    [
      'a login record without a refresh token',
      { data: { login: { authToken: 'access-token-1', refreshToken: null } } },
    ],
  ])('returns nothing and stores no tokens after %s, without a log line', async (_case, answer) => {
    const store = makeStore();
    answerWith(answer);
    await act(async () => {
      await expect(login(graphQLFetcherFor(store), store.dispatch)).resolves.toBeUndefined();
    });
    expect(store.getState().nav.authTokens).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('useSubscribeUserMutation', () => {
  it.each([
    [
      'empty texts go as empty texts',
      ['', '', 'ExponentPushToken[phone]'],
      { exponentPushToken: 'ExponentPushToken[phone]', email: '', mobile: '' },
    ],
    [
      'no push token goes as the empty text',
      ['a@example.com', '79123456', null],
      { exponentPushToken: '', email: 'a@example.com', mobile: '79123456' },
    ],
  ] as const)('%s', async (_case, [email, mobile, pushToken], variables) => {
    const { result } = await renderHookWithStore(useSubscribeUserMutation);
    answerWith({ data: { subscriberMutation: SUBSCRIBER } });
    await act(async () => {
      await expect(result.current.subscribeUserMutation(email, mobile, pushToken)).resolves.toEqual({
        subscriberMutation: SUBSCRIBER,
      });
    });
    expect(request(0)).toMatchObject({ query: SUBSCRIBE_MUTATION, variables });
  });

  it('hands back a kept record whose fields are of other kinds, those fields as null', async () => {
    const { result } = await renderHookWithStore(useSubscribeUserMutation);
    answerWith({
      data: { subscriberMutation: { ...SUBSCRIBER, databaseId: '7', created: 1766484000, subscribed: 'yes' } },
    });
    await act(async () => {
      await expect(result.current.subscribeUserMutation('a@example.com', '', null)).resolves.toEqual({
        subscriberMutation: { ...SUBSCRIBER, databaseId: null, created: null, subscribed: null },
      });
    });
  });

  it.each([
    [
      'a refused subscription',
      { errors: [{ message: 'Invalid email address.' }], data: { subscriberMutation: null } },
      { subscriberMutation: null },
    ],
    ['an answer without data', { errors: [{ message: 'Variable "$email" got invalid value' }] }, undefined],
  ])('hands back no record for %s', async (_case, answer, expected) => {
    const { result } = await renderHookWithStore(useSubscribeUserMutation);
    answerWith(answer);
    await act(async () => {
      await expect(
        result.current.subscribeUserMutation('a@example.com', '', 'ExponentPushToken[phone]'),
      ).resolves.toEqual(expected);
    });
  });
});

describe('useFetchTicketStatus', () => {
  it.each([
    ['a known card', { data: { ticketStatus: CARD } }, { ticketStatus: CARD }],
    ['an unknown card', { data: { ticketStatus: UNKNOWN_CARD } }, { ticketStatus: UNKNOWN_CARD }],
    [
      'a record with texts and numbers in other places',
      { data: { ticketStatus: { ...CARD, numberOfTickets: '42', cardNumber: 407120358816, extra: true } } },
      { ticketStatus: { ...CARD, numberOfTickets: '42', cardNumber: 407120358816 } },
    ],
    [
      'a record with fields of no usable kind',
      {
        data: {
          ticketStatus: { ...CARD, cardHolder: { first: 'A.' }, subscriptionStatus: true, numberOfTickets: Number.NaN },
        },
      },
      { ticketStatus: { ...CARD, cardHolder: null, subscriptionStatus: null, numberOfTickets: null } },
    ],
    ['a record that is not a record', { data: { ticketStatus: ['VTC-1'] } }, { ticketStatus: null }],
    [
      'a refusal without tokens',
      {
        errors: [{ message: 'The field "ticketStatus" cannot be accessed without authentication.' }],
        data: { ticketStatus: null },
      },
      { ticketStatus: null },
    ],
  ])('reads %s', async (_case, answer, expected) => {
    const { result } = await renderHookWithStore(useFetchTicketStatus);
    answerWith(answer);
    await act(async () => {
      await expect(result.current.fetchTicketStatus('VTC-1')).resolves.toEqual(expected);
    });
    expect(request(0)).toMatchObject({ query: GET_TICKET_STATUS_QUERY, variables: { qrCode: 'VTC-1' } });
  });
});
