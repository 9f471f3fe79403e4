/*
 * Starts the back office on a real port and checks its GraphQL answers over HTTP, together with
 * the rows it leaves in its SQLite file. The main group shares one server, one temporary data
 * directory and one login made before its tests, so subscriber rows add up from test to test and
 * checks compare against a count or snapshot taken just before the request. Two smaller groups
 * start servers of their own, one with token lifetimes of two seconds and one with settings that
 * must stop the start.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningServer } from '../config';
import { SEEDED_CARDS } from './cards';
import { DATABASE_FILE, startBackOffice } from './server';

/**
 * Spread into the server's options and also sent as the login variables, so its keys must fit
 * both.
 */
const ACCOUNT = { username: 'service@velmora.test', password: 'TestPassword0000000042' };
/**
 * Only a part of the refusal's message, which is why it is compared with toContain.
 */
const AUTH_MESSAGE = 'cannot be accessed without authentication.';

const LOGIN = `mutation Login($username: String!, $password: String!) {
  login(input: { username: $username, password: $password }) { authToken refreshToken }
}`;
const REFRESH = `mutation RefreshJwtAuthToken($refresh_token: String!) {
  refreshJwtAuthToken(input: { jwtRefreshToken: $refresh_token }) { authToken }
}`;
const SUBSCRIBE = `mutation subscribe($exponentPushToken: String!, $email: String, $mobile: String) {
  subscriberMutation(input: { exponentPushToken: $exponentPushToken, email: $email, mobile: $mobile }) {
    databaseId exponentPushToken email mobile subscribed created
  }
}`;
const TICKET_STATUS = `query getTicketStatus($qrCode: String!) {
  ticketStatus(qrCode: $qrCode) {
    cardHolder cardNumber expiryDate numberOfTickets qrCode schemeType displaySchemeType subscriptionStatus
  }
}`;

/**
 * GraphQL reports a refusal inside the body: the refused field is null and `errors` says why.
 * `data` itself can be absent when the request fails before any field runs.
 */
interface Answer {
  data?: Record<string, any> | null;
  errors?: { message: string }[];
}

/**
 * Sends the token as the whole Authorization value, without a scheme word, and leaves the header
 * out when none is given. The HTTP status is not looked at, so tests that care about it call fetch
 * themselves.
 */
async function post(server: RunningServer, query: string, variables: object, authorization?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization !== undefined) headers.Authorization = authorization;
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * Meant for logins that succeed: a refused one yields null, and reading a token from it would
 * throw in the caller.
 */
async function login(server: RunningServer): Promise<{ authToken: string; refreshToken: string }> {
  const answer = await post(server, LOGIN, ACCOUNT);
  return answer.data?.login;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('back office', () => {
  let dataDir: string;
  let server: RunningServer;
  let tokens: { authToken: string; refreshToken: string };

  // Reads the table through a second, read-only connection, so the checks see what was really
  // stored and cannot change it. The order by id makes two snapshots comparable, and the
  // connection is closed even if the query throws.
  const subscriberRows = () => {
    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    try {
      return db
        .prepare('SELECT id, exponent_push_token, email, mobile, subscribed, created FROM subscribers ORDER BY id')
        .all();
    } finally {
      db.close();
    }
  };

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'backoffice-test-'));
    // Port 0 lets the system choose a free port, so test runs do not collide; the chosen one is
    // known only from `server.url`.
    server = await startBackOffice({ port: 0, dataDir, ...ACCOUNT });
    tokens = await login(server);
  });

  afterAll(async () => {
    // The server is stopped before its directory is removed, so the database is no longer in use
    // by then.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('listens on the loopback interface and answers the web app preflight', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9999', 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Authorization has to be listed by name, because browsers do not count it as covered by a
    // wildcard in this header.
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('survives a body that is not JSON', async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query": ',
    });
    expect(response.status).toBe(400);
    // A normal request after the broken one shows that the server still answers. The code 'x' is
    // unknown, which gives an empty record and no error.
    expect((await post(server, TICKET_STATUS, { qrCode: 'x' }, tokens.authToken)).errors).toBeUndefined();
  });

  it('logs in with the configured account', async () => {
    expect(tokens.authToken).toEqual(expect.any(String));
    expect(tokens.refreshToken).toEqual(expect.any(String));
    expect(tokens.authToken).not.toBe(tokens.refreshToken);
  });

  it.each([
    ['a wrong password', { ...ACCOUNT, password: 'TestPassword0000000043' }],
    ['a wrong user name', { ...ACCOUNT, username: 'other@velmora.test' }],
    ['empty texts', { username: '', password: '' }],
    ['an over-long password', { ...ACCOUNT, password: 'x'.repeat(10000) }],
  ])('refuses a login with %s', async (_case, variables) => {
    const answer = await post(server, LOGIN, variables);
    expect(answer.data).toEqual({ login: null });
    // All four cases expect the same message, so an answer does not tell whether the name or the
    // password was wrong.
    expect(answer.errors?.[0]?.message).toBe('Invalid username or password.');
  });

  // Each field runs against each of the four token cases below, eight tests in all: one field
  // reads, the other writes.
  describe.each([
    ['ticketStatus', TICKET_STATUS, { qrCode: SEEDED_CARDS.active.qrCode }],
    ['subscriberMutation', SUBSCRIBE, { exponentPushToken: 'ExponentPushToken[auth-check]', email: '', mobile: '' }],
  ])('the protected field %s', (field, query, variables) => {
    // The tokens are wrapped in functions because these tables are built while the tests are being
    // collected, before beforeAll has logged in; reading `tokens` directly would fail there. The
    // forged token keeps its header and payload and changes only the end of its signature. The
    // refresh token is genuine and unexpired, so only its kind can get it refused.
    it.each([
      ['no token', () => undefined],
      ['a forged token', () => `${tokens.authToken.slice(0, -4)}AAAA`],
      ['the refresh token', () => tokens.refreshToken],
      ['a scheme word before the token', () => `Bearer ${tokens.authToken}`],
    ])('is refused with %s', async (_case, authorization) => {
      const rowsBefore = subscriberRows().length;
      const answer = await post(server, query, variables, authorization());
      expect(answer.data).toEqual({ [field]: null });
      expect(answer.errors?.[0]?.message).toContain(AUTH_MESSAGE);
      // An error alone would not show that nothing was written before the refusal, so the rows are
      // counted too.
      expect(subscriberRows()).toHaveLength(rowsBefore);
    });
  });

  it('buys a new access token with the refresh token', async () => {
    const answer = await post(server, REFRESH, { refresh_token: tokens.refreshToken });
    const authToken = answer.data?.refreshJwtAuthToken.authToken;
    expect(authToken).toEqual(expect.any(String));
    // Both tokens have the same subject and may be issued within the same second; the random id
    // the issuer puts in each keeps them different.
    expect(authToken).not.toBe(tokens.authToken);
    const lookup = await post(server, TICKET_STATUS, { qrCode: SEEDED_CARDS.active.qrCode }, authToken);
    expect(lookup.data?.ticketStatus.qrCode).toBe(SEEDED_CARDS.active.qrCode);
  });

  // The mirror image of the access check: here the access token is the genuine one of the wrong
  // kind.
  it.each([
    ['the access token', () => tokens.authToken],
    ['a forged token', () => `${tokens.refreshToken.slice(0, -4)}AAAA`],
    ['an empty text', () => ''],
  ])('refuses a refresh with %s', async (_case, refreshToken) => {
    const answer = await post(server, REFRESH, { refresh_token: refreshToken() });
    expect(answer.data).toEqual({ refreshJwtAuthToken: null });
    expect(answer.errors?.[0]?.message).toEqual(expect.any(String));
  });

  it('stores a subscription, keeps empty texts as empty texts, and updates a known push token', async () => {
    const first = await post(
      server,
      SUBSCRIBE,
      { exponentPushToken: 'ExponentPushToken[phone-1]', email: '', mobile: '' },
      tokens.authToken,
    );
    expect(first.errors).toBeUndefined();
    const record = first.data?.subscriberMutation;
    expect(record).toEqual({
      databaseId: expect.any(Number),
      exponentPushToken: 'ExponentPushToken[phone-1]',
      email: '',
      mobile: '',
      subscribed: true,
      created: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });

    const again = await post(
      server,
      SUBSCRIBE,
      { exponentPushToken: 'ExponentPushToken[phone-1]', email: 'traveller@example.com', mobile: '79123456' },
      tokens.authToken,
    );
    // Spreading the first record demands that `databaseId` and `created` stay as they were: a
    // known push token updates its row instead of replacing it.
    expect(again.data?.subscriberMutation).toEqual({ ...record, email: 'traveller@example.com', mobile: '79123456' });
    // Filtering by token ignores rows of other tests and also proves there is just one row for
    // this phone. SQLite holds `subscribed` as 1 where the API answers true.
    expect(subscriberRows().filter((row: any) => row.exponent_push_token === 'ExponentPushToken[phone-1]')).toEqual([
      {
        id: record.databaseId,
        exponent_push_token: 'ExponentPushToken[phone-1]',
        email: 'traveller@example.com',
        mobile: '79123456',
        subscribed: 1,
        created: record.created,
      },
    ]);
  });

  it('takes an e-mail subscription from a phone without a push token as a subscriber of its own', async () => {
    const subscribe = () =>
      post(server, SUBSCRIBE, { exponentPushToken: '', email: 'no-push@example.com', mobile: '' }, tokens.authToken);
    // The two requests are identical and run one after the other, yet must get different ids:
    // neither an empty push token nor a repeated e-mail address identifies an existing subscriber.
    const [a, b] = [await subscribe(), await subscribe()];
    expect(a.data?.subscriberMutation.email).toBe('no-push@example.com');
    expect(b.data?.subscriberMutation.databaseId).not.toBe(a.data?.subscriberMutation.databaseId);
  });

  it.each([
    ['an e-mail address without a domain', { email: 'traveller@' }],
    ['an e-mail address with a blank', { email: 'trav eller@example.com' }],
    ['an over-long e-mail address', { email: `${'a'.repeat(250)}@example.com` }],
    ['a mobile number with letters', { mobile: '79l23456' }],
    ['a mobile number that is too short', { mobile: '12345' }],
    ['an over-long push token', { exponentPushToken: `ExponentPushToken[${'x'.repeat(300)}]` }],
    ['a push token with a line break', { exponentPushToken: 'ExponentPushToken[a\nb]' }],
    ['nothing to send alerts to', { exponentPushToken: '', email: '', mobile: '' }],
    ['a missing push token', { exponentPushToken: null }],
  ])('refuses a subscription with %s and stores nothing', async (_case, change) => {
    const rowsBefore = subscriberRows();
    // Starts from a valid subscription and lets `change` spoil it, so the refusal can be put down
    // to the named case. The long e-mail address, for instance, has 250 + 12 = 262 characters.
    const variables = {
      exponentPushToken: 'ExponentPushToken[phone-2]',
      email: 'a@example.com',
      mobile: '79123456',
      ...change,
    };
    const answer = await post(server, SUBSCRIBE, variables, tokens.authToken);
    // A null push token breaks the `String!` variable before the field runs, so `data` may be
    // missing altogether; the fallback treats that like a field that is null.
    expect(answer.data?.subscriberMutation ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toEqual(expect.any(String));
    // Compares whole rows, not their number, so a changed row would fail the test as well.
    expect(subscriberRows()).toEqual(rowsBefore);
  });

  it.each(Object.entries(SEEDED_CARDS))('looks up the %s card', async (_role, card) => {
    const answer = await post(server, TICKET_STATUS, { qrCode: card.qrCode }, tokens.authToken);
    // Compares the complete answer, so an `errors` entry fails it too. A field added to the seeded
    // cards must also be added to the TICKET_STATUS query.
    expect(answer).toEqual({ data: { ticketStatus: card } });
  });

  // An unknown code is a normal answer, not an error: a record whose fields are all null. The
  // lower-case variant of a real code belongs here because codes are matched with their case.
  it.each(['VTC-00000000', '', "' OR '1'='1", SEEDED_CARDS.active.qrCode.toLowerCase()])(
    'answers the unknown code %p with an empty record',
    async (qrCode) => {
      const answer = await post(server, TICKET_STATUS, { qrCode }, tokens.authToken);
      expect(answer.errors).toBeUndefined();
      expect(answer.data?.ticketStatus).toEqual({
        cardHolder: null,
        cardNumber: null,
        expiryDate: null,
        numberOfTickets: null,
        qrCode: null,
        schemeType: null,
        displaySchemeType: null,
        subscriptionStatus: null,
      });
    },
  );

  it('refuses an over-long QR code', async () => {
    const answer = await post(server, TICKET_STATUS, { qrCode: 'Q'.repeat(600) }, tokens.authToken);
    expect(answer.data).toEqual({ ticketStatus: null });
    expect(answer.errors?.[0]?.message).toBe('Invalid QR code.');
  });
});

describe('back office tokens that have run out', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Both lifetimes are equally short, so one wait runs out both tokens.
    server = await startBackOffice({ port: 0, tokenTtlSeconds: 2, refreshTokenTtlSeconds: 2, ...ACCOUNT });
  });

  afterAll(() => server.close());

  it('refuses an expired access token and an expired refresh token', async () => {
    const tokens = await login(server);
    const query = { qrCode: SEEDED_CARDS.active.qrCode };
    // Shows that the token worked before it expired, so the later refusal is due to time.
    expect((await post(server, TICKET_STATUS, query, tokens.authToken)).data?.ticketStatus.qrCode).toBe(query.qrCode);
    // Token times are whole seconds: one issued at 10.9 s counts from 10 and ends at 12, one
    // issued at 10.0 s also ends at 12. Waiting 2.1 s is past the end in either case.
    await sleep(2100);
    const lookup = await post(server, TICKET_STATUS, query, tokens.authToken);
    expect(lookup.errors?.[0]?.message).toContain(AUTH_MESSAGE);
    const refresh = await post(server, REFRESH, { refresh_token: tokens.refreshToken });
    expect(refresh.data).toEqual({ refreshJwtAuthToken: null });
  });
});

describe('back office configuration', () => {
  const saved = process.env.OPERATOR_TOKEN_TTL_SECONDS;
  afterEach(() => {
    // An unset variable has to be deleted, since assigning undefined to process.env stores the
    // text "undefined".
    if (saved === undefined) delete process.env.OPERATOR_TOKEN_TTL_SECONDS;
    else process.env.OPERATOR_TOKEN_TTL_SECONDS = saved;
  });

  // One value for each way to fail: below 1, not whole, and not a number. The expected text is the
  // variable's name, which tells the operator what to correct.
  it.each(['0', '1.5', 'soon'])('refuses to start with a token lifetime of %p', async (value) => {
    process.env.OPERATOR_TOKEN_TTL_SECONDS = value;
    await expect(startBackOffice({ port: 0, ...ACCOUNT })).rejects.toThrow('OPERATOR_TOKEN_TTL_SECONDS');
  });

  it('refuses to start without an account', async () => {
    // Empty texts are passed on purpose: leaving the account out would let the environment's
    // values fill it in.
    await expect(startBackOffice({ port: 0, username: '', password: '' })).rejects.toThrow('EXPO_PUBLIC_BACKOFFICE');
  });
});
