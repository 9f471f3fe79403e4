import { dateKeyAfter, dateKeyAt } from '@/clock/moments';
import { logError } from '@/services/diagnostics/log';
import {
  parseStoredJson,
  readStoredTexts,
  removeStored,
  storedKeys,
  storedValue,
  UNREAD,
} from '@/services/storage/storedValue';
import { isRecord } from '@/shared/isRecord';
import type { AppSettings, DateKey, DayLists, TimetableKind } from '@/store/types';

import { readTimetableDocument } from './timetableDocument';

// The last good copy of each document, kept on the phone so that the timetable opens without
// a network: one record per document under its own key, with the time it was fetched.

/** The layout of a record; a record of any other layout is dropped. */
const KEPT_FORMAT = 1;
const PREFIX = 'keptDocument:';
const SETTINGS_KEY = `${PREFIX}settings`;
/** Dates kept per timetable kind: yesterday (its night crossings) and the seven days shown. */
export const KEPT_DATES_PER_KIND = 8;
/** A longer record is not kept (today's documents are a few kilobytes). */
export const MAX_RECORD_CHARS = 32 * 1024;

export const DROPPED_LOG = 'Dropped a kept document that cannot be used: ';

export interface KeptDay {
  kind: TimetableKind;
  dateKey: DateKey;
  fetchedAt: number;
  lists: DayLists;
}

interface KeptSettings {
  fetchedAt: number;
  settings: AppSettings;
}

export interface KeptDocuments {
  days: KeptDay[];
  settings: KeptSettings | null;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_KEY = /^keptDocument:(passenger|cargo):(\d{4}-\d{2}-\d{2})$/;

function dayKey(kind: TimetableKind, dateKey: DateKey): string {
  return `${PREFIX}${kind}:${dateKey}`;
}

// Each damaged record is reported once per run, however often it is met.
const reported = new Set<string>();

function reportDropped(key: string, reason: string): void {
  const line = `${key}: ${reason}`;
  if (reported.has(line)) return;
  reported.add(line);
  logError(DROPPED_LOG, line);
}

/** The stored text of a record: its fetch time and document when it is of this layout, else why not. */
function readKeptRecord(raw: string | null): { fetchedAt: number; document: unknown } | string {
  const parsed = parseStoredJson(raw);
  if (!isRecord(parsed)) return 'not a record';
  if (parsed.format !== KEPT_FORMAT) return `format ${String(parsed.format)}`;
  if (typeof parsed.fetchedAt !== 'number' || !Number.isFinite(parsed.fetchedAt)) return 'no fetch time';
  return { fetchedAt: parsed.fetchedAt, document: parsed.document };
}

function readDay(kind: TimetableKind, dateKey: DateKey, raw: string | null): KeptDay | string {
  const record = readKeptRecord(raw);
  if (typeof record === 'string') return record;
  try {
    const { lists, skipped } = readTimetableDocument(record.document);
    if (skipped.length > 0) return 'a list cannot be used';
    return { kind, dateKey, fetchedAt: record.fetchedAt, lists };
  } catch (fault) {
    return fault instanceof Error ? fault.message : 'not a timetable';
  }
}

function readSettings(raw: string | null): KeptSettings | string | null {
  if (raw === null) return null;
  const record = readKeptRecord(raw);
  if (typeof record === 'string') return record;
  if (!isRecord(record.document)) return 'not a settings document';
  return { fetchedAt: record.fetchedAt, settings: record.document as AppSettings };
}

function yesterdayKey(today: Date): DateKey {
  return dateKeyAfter(today, -1);
}

/**
 * The kept day records `keys` holds that are to go at `today`: dates before yesterday, and
 * beyond the bound the dates furthest ahead (a clock set back leaves them far off).
 */
export function keysToPrune(keys: readonly string[], today: Date): string[] {
  const oldest = yesterdayKey(today);
  const prune: string[] = [];
  for (const kind of ['passenger', 'cargo'] as const) {
    const dated = keys
      .flatMap((key) => {
        const [, keyKind, dateKey] = DAY_KEY.exec(key) ?? [];
        return keyKind === kind && dateKey !== undefined ? [{ key, dateKey }] : [];
      })
      .sort((a, b) => (a.dateKey < b.dateKey ? -1 : a.dateKey > b.dateKey ? 1 : 0));
    const current = dated.filter((entry) => entry.dateKey >= oldest);
    for (const entry of dated) if (entry.dateKey < oldest) prune.push(entry.key);
    for (const entry of current.slice(KEPT_DATES_PER_KIND)) prune.push(entry.key);
  }
  return prune;
}

async function pruneKept(today: Date): Promise<readonly string[]> {
  const keys = (await storedKeys()).filter((key) => key.startsWith(PREFIX));
  const prune = keysToPrune(keys, today);
  await removeStored(prune);
  return keys.filter((key) => !prune.includes(key));
}

/**
 * The kept documents as of `today`, after pruning; damaged records and records of another
 * layout are dropped from the phone and logged. Never fails: a store that cannot be read
 * shows nothing kept for this run, and nothing is dropped.
 */
export async function loadKeptDocuments(today: Date): Promise<KeptDocuments> {
  const keys = await pruneKept(today);
  const texts = await readStoredTexts(keys);
  const kept: KeptDocuments = { days: [], settings: null };
  if (texts === UNREAD) return kept;
  const damaged: string[] = [];
  texts.forEach((raw, key) => {
    if (key === SETTINGS_KEY) {
      const settings = readSettings(raw);
      if (typeof settings === 'string') {
        damaged.push(key);
        reportDropped(key, settings);
      } else kept.settings = settings;
      return;
    }
    const [, kind, dateKey] = DAY_KEY.exec(key) ?? [];
    if ((kind !== 'passenger' && kind !== 'cargo') || dateKey === undefined) {
      damaged.push(key);
      reportDropped(key, 'unknown record');
      return;
    }
    const day = readDay(kind, dateKey, raw);
    if (typeof day === 'string') {
      damaged.push(key);
      reportDropped(key, day);
    } else kept.days.push(day);
  });
  await removeStored(damaged);
  kept.days.sort((a, b) => (a.dateKey < b.dateKey ? -1 : a.dateKey > b.dateKey ? 1 : 0));
  return kept;
}

/**
 * Whether the record stored as `raw` already holds `document`, from a fetch on the local day of
 * `fetchedAt`: then it is not written again (its fetch time is renewed at most once a day).
 */
function alreadyKept(raw: string | null, fetchedAt: number, document: unknown): boolean {
  const stored = readKeptRecord(raw);
  return (
    typeof stored !== 'string' &&
    dateKeyAt(stored.fetchedAt) === dateKeyAt(fetchedAt) &&
    JSON.stringify(stored.document) === JSON.stringify(document)
  );
}

async function keepRecord(key: string, name: string, fetchedAt: number, document: unknown): Promise<boolean> {
  const record = { format: KEPT_FORMAT, fetchedAt, document };
  if (JSON.stringify(record).length > MAX_RECORD_CHARS) {
    logError(`Did not keep the ${name}: it is larger than ${MAX_RECORD_CHARS} characters`);
    return false;
  }
  // A stored copy that cannot be read is written over: this one was fetched and checked just now.
  const texts = await readStoredTexts([key]);
  if (texts !== UNREAD && alreadyKept(texts.get(key) ?? null, fetchedAt, document)) return true;
  return storedValue(key, name, () => null).save(record);
}

/** Keeps one accepted timetable day, then prunes the store as of `today`. */
export async function keepTimetableDay(day: KeptDay, today: Date): Promise<boolean> {
  if (!DATE_KEY.test(day.dateKey)) return false;
  const kept = await keepRecord(
    dayKey(day.kind, day.dateKey),
    `${day.kind} timetable of ${day.dateKey}`,
    day.fetchedAt,
    {
      times: day.lists,
    },
  );
  await pruneKept(today);
  return kept;
}

/**
 * Keeps the accepted settings document as it was fetched, the distance-matrix key included: a
 * start without the document host still asks for travel times with it (the key reaches every
 * phone in the document anyway, and is guarded at its provider).
 */
export function keepSettings({ fetchedAt, settings }: KeptSettings): Promise<boolean> {
  return keepRecord(SETTINGS_KEY, 'settings document', fetchedAt, settings);
}
