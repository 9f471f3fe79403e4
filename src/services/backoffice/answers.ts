import { isRecord } from '@/shared/isRecord';
import type { AuthTokens } from '@/store/types';

import type { GraphQLData, SubscriberRecord, TicketStatus } from './types';

// Checks of the back office's answers, where they enter the app.

export interface GraphQLAnswer {
  data: GraphQLData | undefined;
  /** The `message` of the first error, when there is one. */
  firstErrorMessage: string | null;
}

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isNumber = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));
const isFlag = (value: unknown): value is boolean | null => value === null || typeof value === 'boolean';
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
  if (data !== undefined && data !== null && !isRecord(data)) throw new Error('The back office answer has unusable data');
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

export function readSubscriberRecord(value: unknown): SubscriberRecord | null {
  if (!isRecord(value)) return null;
  const record = {
    databaseId: value.databaseId ?? null,
    exponentPushToken: value.exponentPushToken ?? null,
    email: value.email ?? null,
    mobile: value.mobile ?? null,
    subscribed: value.subscribed ?? null,
    created: value.created ?? null,
  };
  const valid =
    isNumber(record.databaseId) &&
    isText(record.exponentPushToken) &&
    isText(record.email) &&
    isText(record.mobile) &&
    isFlag(record.subscribed) &&
    isText(record.created);
  return valid ? (record as SubscriberRecord) : null;
}

export function readTicketStatus(value: unknown): TicketStatus | null {
  if (!isRecord(value)) return null;
  const record = {
    cardHolder: value.cardHolder ?? null,
    cardNumber: value.cardNumber ?? null,
    expiryDate: value.expiryDate ?? null,
    numberOfTickets: value.numberOfTickets ?? null,
    qrCode: value.qrCode ?? null,
    schemeType: value.schemeType ?? null,
    displaySchemeType: value.displaySchemeType ?? null,
    subscriptionStatus: value.subscriptionStatus ?? null,
  };
  const { numberOfTickets, ...texts } = record;
  return isNumber(numberOfTickets) && Object.values(texts).every(isText) ? (record as TicketStatus) : null;
}
