import { config } from '@/config';
import { logError } from '@/services/diagnostics/log';
import { fetchWithTimeLimit } from '@/services/network/timeLimit';
import { selectAuthTokens, setAuthTokens } from '@/store/navSlice';
import type { AppStore } from '@/store/store';

import { readGraphQLAnswer, readRefreshedAuthToken, type GraphQLAnswer } from './answers';
import { REFRESH_JWT_AUTH_TOKEN_MUTATION } from './documents';
import type { FetchGraphQL, GraphQLData, GraphQLVariables } from './types';

// Published: kept letter for letter, see docs/published-names.md
export const GRAPHQL_FAULT_LOG = 'Error occured when performing fetch to GraphQL: ';
export const AUTHENTICATION_REQUIRED = 'cannot be accessed without authentication.';

/** Where the calls go and where the tokens live. */
interface BackOfficeClient {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  endpoint: string;
}

export function graphqlEndpoint(): string {
  return `${config.backofficeUrl}/graphql`;
}

/** The back office's calls for the app whose tokens `store` holds. */
export function graphQLFetcherFor(store: BackOfficeClient['store']): FetchGraphQL {
  return (query, variables) => performGraphQLFetch({ store, endpoint: graphqlEndpoint() }, query, variables);
}

async function post(
  endpoint: string,
  query: string,
  variables: GraphQLVariables,
  authToken?: string,
): Promise<GraphQLAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authToken) headers.Authorization = authToken;
  const body = await fetchWithTimeLimit(
    endpoint,
    { method: 'POST', headers, body: JSON.stringify({ query, variables }) },
    (response) => response.text(),
  );
  return readGraphQLAnswer(body);
}

/**
 * Sends one operation with the token the store holds now. When the back office refuses
 * it for authentication and a refresh token is held, buys a new token once, stores it and
 * sends the operation again; that second answer is final. Every fault ends in the log
 * and an empty result.
 */
export async function performGraphQLFetch(
  { store, endpoint }: BackOfficeClient,
  query: string,
  variables: GraphQLVariables,
): Promise<GraphQLData | undefined> {
  try {
    const tokens = selectAuthTokens(store.getState());
    const first = await post(endpoint, query, variables, tokens?.authToken);
    const refused = first.firstErrorMessage?.includes(AUTHENTICATION_REQUIRED) ?? false;
    if (!refused || !tokens?.refreshToken) return first.data;

    const refresh = await post(endpoint, REFRESH_JWT_AUTH_TOKEN_MUTATION, { refresh_token: tokens.refreshToken });
    const authToken = readRefreshedAuthToken(refresh.data);
    if (authToken === null) throw new Error('The back office gave no new authentication token');
    store.dispatch(setAuthTokens({ authToken, refreshToken: tokens.refreshToken }));

    const retried = await post(endpoint, query, variables, authToken);
    return retried.data;
  } catch (fault) {
    logError(GRAPHQL_FAULT_LOG, fault);
    return undefined;
  }
}
