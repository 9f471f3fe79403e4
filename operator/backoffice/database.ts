/*
 * Opening the database creates the tables when they are missing, prepares the statements, writes
 * the seeded cards and returns an object of closures over the one connection. Subscriptions go in
 * through a single upsert that also returns the stored row, and cards come out through a lookup by
 * QR code. Rows keep the snake_case column names, and the closures turn them into the camelCase
 * types the API hands out. After close the other methods can't be used, since they share that
 * connection.
 */
import Database from 'better-sqlite3';

import { SEEDED_CARDS, type TravelCard } from './cards';
import type { SubscriberInput } from './inputs';

// The back office's records in SQLite: alert subscribers and travel cards.

export interface Subscriber {
  databaseId: number;
  /**
   * Empty when the subscription came without a push token; the column is NOT NULL, so absence is
   * never stored as null.
   */
  exponentPushToken: string;
  email: string | null;
  mobile: string | null;
  subscribed: boolean;
  /** "YYYY-MM-DD HH:MM:SS" (UTC) of the first subscription of this push token. */
  created: string;
}

export interface BackOfficeDatabase {
  /**
   * Stores a subscription. A push token seen before updates its subscriber; an empty
   * push token always makes a new one.
   */
  saveSubscriber(input: SubscriberInput, at: Date): Subscriber;
  findCard(qrCode: string): TravelCard | null;
  close(): void;
}

interface SubscriberRow {
  id: number;
  exponent_push_token: string;
  email: string | null;
  mobile: string | null;
  subscribed: number;
  created: string;
}

interface CardRow {
  qr_code: string;
  card_holder: string;
  card_number: string;
  expiry_date: string;
  number_of_tickets: number;
  scheme_type: string;
  display_scheme_type: string;
  subscription_status: string;
}

/**
 * The unique index covers only non-empty push tokens, so many rows may hold an empty one. IF NOT
 * EXISTS leaves an existing table as it is: a column added here does not reach a database file
 * that already has the table.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS subscribers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    exponent_push_token TEXT NOT NULL,
    email TEXT,
    mobile TEXT,
    subscribed INTEGER NOT NULL,
    created TEXT NOT NULL,
    updated TEXT NOT NULL
  );
  CREATE UNIQUE INDEX IF NOT EXISTS subscribers_push_token
    ON subscribers (exponent_push_token) WHERE exponent_push_token <> '';
  CREATE TABLE IF NOT EXISTS travel_cards (
    qr_code TEXT PRIMARY KEY,
    card_holder TEXT NOT NULL,
    card_number TEXT NOT NULL,
    expiry_date TEXT NOT NULL,
    number_of_tickets INTEGER NOT NULL,
    scheme_type TEXT NOT NULL,
    display_scheme_type TEXT NOT NULL,
    subscription_status TEXT NOT NULL
  );
`;

/**
 * Cuts the ISO form to whole seconds: 2024-05-01T09:30:07.123Z becomes "2024-05-01 09:30:07". Text
 * in this form sorts by time. An invalid date throws a RangeError.
 */
export function sqlTimestamp(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

export function openBackOfficeDatabase(file: string): BackOfficeDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Must run before the prepare calls below, because SQLite compiles a statement against tables
  // that already exist.
  db.exec(SCHEMA);

  // The conflict target repeats the WHERE of the partial index; without it SQLite finds no
  // matching unique index and rejects the statement. The update leaves out created, so the time of
  // the first subscription stays while updated moves on.
  const upsertSubscriber = db.prepare<
    { token: string; email: string | null; mobile: string | null; at: string },
    SubscriberRow
  >(`
    INSERT INTO subscribers (exponent_push_token, email, mobile, subscribed, created, updated)
    VALUES (@token, @email, @mobile, 1, @at, @at)
    ON CONFLICT (exponent_push_token) WHERE exponent_push_token <> ''
    DO UPDATE SET email = excluded.email, mobile = excluded.mobile, subscribed = 1, updated = excluded.updated
    RETURNING id, exponent_push_token, email, mobile, subscribed, created
  `);
  const selectCard = db.prepare<[string], CardRow>('SELECT * FROM travel_cards WHERE qr_code = ?');
  // VALUES names no columns, so its order must follow the column order in SCHEMA.
  const upsertCard = db.prepare<CardRow>(`
    INSERT INTO travel_cards VALUES (@qr_code, @card_holder, @card_number, @expiry_date, @number_of_tickets,
      @scheme_type, @display_scheme_type, @subscription_status)
    ON CONFLICT (qr_code) DO UPDATE SET card_holder = excluded.card_holder, card_number = excluded.card_number,
      expiry_date = excluded.expiry_date, number_of_tickets = excluded.number_of_tickets,
      scheme_type = excluded.scheme_type, display_scheme_type = excluded.display_scheme_type,
      subscription_status = excluded.subscription_status
  `);

  const seed = db.transaction((cards: readonly TravelCard[]) => {
    for (const card of cards) {
      upsertCard.run({
        qr_code: card.qrCode,
        card_holder: card.cardHolder,
        card_number: card.cardNumber,
        expiry_date: card.expiryDate,
        number_of_tickets: card.numberOfTickets,
        scheme_type: card.schemeType,
        display_scheme_type: card.displaySchemeType,
        subscription_status: card.subscriptionStatus,
      });
    }
  });
  // Runs at each opening: a seeded card changed in the file gets its seeded values back, while
  // rows with other QR codes stay. The transaction stores all the cards or none.
  seed(Object.values(SEEDED_CARDS));

  return {
    saveSubscriber: (input, at) => {
      const row = upsertSubscriber.get({
        token: input.exponentPushToken,
        email: input.email,
        mobile: input.mobile,
        at: sqlTimestamp(at),
      });
      if (row === undefined) throw new Error('subscriber not stored');
      return {
        databaseId: row.id,
        exponentPushToken: row.exponent_push_token,
        email: row.email,
        mobile: row.mobile,
        subscribed: row.subscribed === 1,
        created: row.created,
      };
    },
    findCard: (qrCode) => {
      const row = selectCard.get(qrCode);
      if (row === undefined) return null;
      return {
        qrCode: row.qr_code,
        cardHolder: row.card_holder,
        cardNumber: row.card_number,
        expiryDate: row.expiry_date,
        numberOfTickets: row.number_of_tickets,
        schemeType: row.scheme_type,
        displaySchemeType: row.display_scheme_type,
        subscriptionStatus: row.subscription_status,
      };
    },
    close: () => db.close(),
  };
}
