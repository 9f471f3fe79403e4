/*
 * Defines the GraphQL API and the resolvers behind it. A resolver first passes its arguments
 * through the input checks, then calls the token issuer or the database, and reports refusals as
 * GraphQLError. The two fields for subscriptions and cards verify the access token from the
 * request context before they look at their arguments; login and token refresh need no such
 * header. One configured account is the only subject accepted anywhere.
 */
import { buildSchema, GraphQLError } from 'graphql';

import { matchesAccount, type Account } from './account';
import type { BackOfficeDatabase } from './database';
import { checkCredentials, checkQrCode, checkSubscriberInput, checkToken, type Checked } from './inputs';
import type { TokenIssuer } from './tokens';

/**
 * The root fields are nullable, so a refusal sets that field to null and adds an entry to errors
 * instead of dropping the whole data object. Payload fields are read by name from what the
 * resolvers return, so a rename has to happen in both places.
 */
export const schema = buildSchema(`
  input LoginInput {
    username: String!
    password: String!
  }

  type LoginPayload {
    authToken: String
    refreshToken: String
  }

  input RefreshJwtAuthTokenInput {
    jwtRefreshToken: String!
  }

  type RefreshJwtAuthTokenPayload {
    authToken: String
  }

  input SubscriberMutationInput {
    exponentPushToken: String!
    email: String
    mobile: String
  }

  type SubscriberMutationPayload {
    databaseId: Int
    exponentPushToken: String
    email: String
    mobile: String
    subscribed: Boolean
    created: String
  }

  type TicketStatus {
    cardHolder: String
    cardNumber: String
    expiryDate: String
    numberOfTickets: Int
    qrCode: String
    schemeType: String
    displaySchemeType: String
    subscriptionStatus: String
  }

  type Query {
    ticketStatus(qrCode: String!): TicketStatus
  }

  type Mutation {
    login(input: LoginInput!): LoginPayload
    refreshJwtAuthToken(input: RefreshJwtAuthTokenInput!): RefreshJwtAuthTokenPayload
    subscriberMutation(input: SubscriberMutationInput!): SubscriberMutationPayload
  }
`);

/** Per request: the token as it came in the "Authorization" header. */
export type RequestContext = {
  authorization: string | null;
};

export interface ResolverDeps {
  account: Account;
  tokens: TokenIssuer;
  database: BackOfficeDatabase;
}

export const AUTHENTICATION_REQUIRED = 'cannot be accessed without authentication.';

/**
 * Answered for a code without a card, so the client receives a record full of nulls and no error.
 * A null ticketStatus therefore means a refusal.
 */
const UNKNOWN_CARD = {
  cardHolder: null,
  cardNumber: null,
  expiryDate: null,
  numberOfTickets: null,
  qrCode: null,
  schemeType: null,
  displaySchemeType: null,
  subscriptionStatus: null,
};

/**
 * Turns the result style of the checks into the exception style of GraphQL: the message of a
 * failed check becomes the text the client sees.
 */
function valueOf<T>(checked: Checked<T>): T {
  if (!checked.ok) throw new GraphQLError(checked.message);
  return checked.value;
}

type Args = { input?: Record<string, unknown>; qrCode?: unknown };

/** The root resolvers, one per operation field. */
export function makeRootValue({ account, tokens, database }: ResolverDeps) {
  // The whole header value is taken as the token, with no scheme word removed. A missing header
  // and a failed verification both give null, which never equals the user name, so one comparison
  // covers all refusals.
  const requireAuthentication = async (context: RequestContext, field: string): Promise<void> => {
    const token = context.authorization;
    const subject = token ? await tokens.verify(token, 'access') : null;
    if (subject !== account.username) {
      throw new GraphQLError(`The field "${field}" ${AUTHENTICATION_REQUIRED}`);
    }
  };

  return {
    login: async ({ input = {} }: Args) => {
      const { username, password } = valueOf(checkCredentials(input));
      // Same text as the failed length check, so the answer doesn't tell which of the two refused
      // the login.
      if (!matchesAccount(account, username, password)) throw new GraphQLError('Invalid username or password.');
      return tokens.issuePair(account.username);
    },
    refreshJwtAuthToken: async ({ input = {} }: Args) => {
      const refreshToken = valueOf(checkToken(input.jwtRefreshToken));
      const subject = await tokens.verify(refreshToken, 'refresh');
      if (subject !== account.username) throw new GraphQLError('The provided refresh token is invalid or has expired.');
      // Only the access token is renewed; the client goes on using its refresh token until that
      // expires.
      return { authToken: await tokens.issueAccess(subject) };
    },
    subscriberMutation: async ({ input = {} }: Args, context: RequestContext) => {
      await requireAuthentication(context, 'subscriberMutation');
      // The argument is evaluated first, so a failed check throws before anything is stored.
      return database.saveSubscriber(valueOf(checkSubscriberInput(input)), new Date());
    },
    ticketStatus: async ({ qrCode }: Args, context: RequestContext) => {
      await requireAuthentication(context, 'ticketStatus');
      return database.findCard(valueOf(checkQrCode(qrCode))) ?? UNKNOWN_CARD;
    },
  };
}
