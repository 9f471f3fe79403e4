// What the back office answers, as the app reads it.

export type GraphQLVariables = Record<string, unknown>;

/** An answer's `data` member: the operation's result, or null. */
export type GraphQLData = Record<string, unknown> | null;

/** The transport: the answer's data, or nothing (undefined) when the call failed. */
export type FetchGraphQL = (query: string, variables: GraphQLVariables) => Promise<GraphQLData | undefined>;

export interface SubscriberRecord {
  databaseId: number | null;
  exponentPushToken: string | null;
  email: string | null;
  mobile: string | null;
  subscribed: boolean | null;
  created: string | null;
}

/** `subscriberMutation` is null when the back office took no subscription. */
export interface SubscribeData {
  subscriberMutation: SubscriberRecord | null;
}

/** A field of a travel card's record, shown as it comes. */
type CardField = string | number | null;

/** A travel card's record; `qrCode` is null when the back office does not know the card. */
export interface TicketStatus {
  cardHolder: CardField;
  cardNumber: CardField;
  expiryDate: CardField;
  numberOfTickets: CardField;
  qrCode: CardField;
  schemeType: CardField;
  displaySchemeType: CardField;
  subscriptionStatus: CardField;
}

/** `ticketStatus` is null when the answer holds no record. */
export interface TicketStatusData {
  ticketStatus: TicketStatus | null;
}
