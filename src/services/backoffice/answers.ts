import { isRecord } from '@/shared/isRecord';
import type { AuthTokens } from '@/store/types';

import type { GraphQLData, SubscriberRecord, TicketStatus } from './types';

// Checks of the back office's answers, where they enter the app.

export interface GraphQLAnswer {
  data: GraphQLData | undefined;
  /** The `message` of the first error, when there is one. */
  firstErrorMessage: string | null;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A field of another kind than expected (missing included) becomes null.
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const flagOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** A field shown as it comes: a text or a number. */
const shownField = (value: unknown): string | number | null => textOrNull(value) ?? numberOrNull(value);

/** Reads an answer body. Throws on a body that is not a GraphQL answer; the message never quotes the body. */
export function readGraphQLAnswer(body: string): GraphQLAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Error('The back office answer is not JSON');
  }
  if (!isRecord(parsed)) throw new Error('The back office answer is not an object');
  const { data, errors } = parsed;
  if (data !== undefined && data !== null && !isRecord(data))
    throw new Error('The back office answer has unusable data');
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = isRecord(first) && typeof first.message === 'string' ? first.message : null;
  return { data, firstErrorMessage: message };
}

/** The `login` record, when it holds both tokens. */
export function readAuthTokens(value: unknown): AuthTokens | null {
  if (!isRecord(value) || !isNonEmptyText(value.authToken) || !isNonEmptyText(value.refreshToken)) return null;
  return { authToken: value.authToken, refreshToken: value.refreshToken };
}

/** The new token of a refresh answer's data. */
export function readRefreshedAuthToken(data: GraphQLData | undefined): string | null {
  const record = data?.refreshJwtAuthToken;
  return isRecord(record) && isNonEmptyText(record.authToken) ? record.authToken : null;
}

/**
 * The subscription record. Its presence is what tells that the back office kept the
 * subscription; a field of another kind than ours becomes null and costs nothing else.
 */
export function readSubscriberRecord(value: unknown): SubscriberRecord | null {
  if (!isRecord(value)) return null;
  return {
    databaseId: numberOrNull(value.databaseId),
    exponentPushToken: textOrNull(value.exponentPushToken),
    email: textOrNull(value.email),
    mobile: textOrNull(value.mobile),
    subscribed: flagOrNull(value.subscribed),
    created: textOrNull(value.created),
  };
}

/** A travel card's record, its fields as they come (texts and numbers); null only without a record. */
export function readTicketStatus(value: unknown): TicketStatus | null {
  if (!isRecord(value)) return null;
  return {
    cardHolder: shownField(value.cardHolder),
    cardNumber: shownField(value.cardNumber),
    expiryDate: shownField(value.expiryDate),
    numberOfTickets: shownField(value.numberOfTickets),
    qrCode: shownField(value.qrCode),
    schemeType: shownField(value.schemeType),
    displaySchemeType: shownField(value.displaySchemeType),
    subscriptionStatus: shownField(value.subscriptionStatus),
  };
}
