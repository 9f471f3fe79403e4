import { config } from '@/config';
import { setAuthTokens } from '@/store/navSlice';
import type { AppDispatch } from '@/store/store';
import type { AuthTokens } from '@/store/types';

import { readAuthTokens, readSubscriberRecord, readTicketStatus } from './answers';
import { GET_TICKET_STATUS_QUERY, LOGIN_MUTATION, SUBSCRIBE_MUTATION } from './documents';
import type { FetchGraphQL, SubscribeData, TicketStatusData } from './types';

/** Logs in with the configured account and stores the tokens; nothing when that fails. */
export async function login(fetchGraphQL: FetchGraphQL, dispatch: AppDispatch): Promise<AuthTokens | undefined> {
  const data = await fetchGraphQL(LOGIN_MUTATION, {
    username: config.backofficeUsername,
    password: config.backofficePassword,
  });
  const tokens = readAuthTokens(data?.login);
  if (tokens === null) return undefined;
  dispatch(setAuthTokens(tokens));
  return tokens;
}

/**
 * Subscribes to alerts. Empty texts go as empty texts; a phone without a push token
 * sends the empty text in its place.
 */
export async function subscribeUser(
  fetchGraphQL: FetchGraphQL,
  email: string,
  mobile: string,
  exponentPushToken: string | null,
): Promise<SubscribeData | undefined> {
  const data = await fetchGraphQL(SUBSCRIBE_MUTATION, { exponentPushToken: exponentPushToken ?? '', email, mobile });
  if (!data) return undefined;
  return { subscriberMutation: readSubscriberRecord(data.subscriberMutation) };
}

export async function lookUpTicketStatus(
  fetchGraphQL: FetchGraphQL,
  qrCode: string,
): Promise<TicketStatusData | undefined> {
  const data = await fetchGraphQL(GET_TICKET_STATUS_QUERY, { qrCode });
  if (!data) return undefined;
  return { ticketStatus: readTicketStatus(data.ticketStatus) };
}
