import { dateKeyOf } from '@/clock/dates';
import { now, nowMs } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';
import { timetableDocumentId } from '@/store/documentsSlice';
import { setCargoSchedule, setSchedule } from '@/store/navSlice';
import type { AppStore } from '@/store/store';
import { PORT_KEYS, type ScheduleTable, type TimetableKind } from '@/store/types';

import { announceFailure, failureText, trackFetch } from './documentTracking';
import { fetchDocumentText } from './fetchDocument';
import { keepTimetableDay } from './keptDocuments';
import { readTimetableDocument } from './timetableDocument';
import { getCargoScheduleUrl, getScheduleUrl } from './urls';

export const SKIPPED_LOG = 'Skipped a timetable list that cannot be used: ';

const KINDS = {
  passenger: {
    url: getScheduleUrl,
    table: (store: AppStore) => store.getState().nav.schedule,
    store: setSchedule,
    // Published: kept letter for letter, see docs/published-names.md
    log: 'Error occured when fetching schedule: ',
    notice: 'Error occured when fetching schedule',
  },
  cargo: {
    url: getCargoScheduleUrl,
    table: (store: AppStore) => store.getState().nav.cargoSchedule,
    store: setCargoSchedule,
    // Published: kept letter for letter, see docs/published-names.md
    log: 'Error occured when fetching cargo schedule: ',
    notice: 'Error occured when fetching cargo schedule',
  },
} as const;

/** The store's table of `kind`. */
export function timetableOf(kind: TimetableKind, store: AppStore): ScheduleTable | null {
  return KINDS[kind].table(store);
}

/** Stores `table` as the table of `kind`. */
export function storeTimetable(kind: TimetableKind, store: AppStore, table: ScheduleTable): void {
  store.dispatch(KINDS[kind].store(table));
}

/**
 * Fetches one day of a timetable and merges it into the table the store holds when the
 * answer arrives; fails with the fault, leaving the store as it was. A port list that
 * cannot be used is logged and stored as no timetable, the rest of the day is shown; a
 * document with no list that can be used is refused. Only a document that passed the
 * checks in full is kept on the phone, so a kept copy is never replaced by a worse one.
 */
export async function loadTimetableDay(
  kind: TimetableKind,
  store: AppStore,
  year: string,
  month: string,
  day: string,
): Promise<ScheduleTable> {
  const fetcher = KINDS[kind];
  const dateKey = dateKeyOf({ year, month, day });
  await trackFetch(store, timetableDocumentId(kind, dateKey), async () => {
    const text = await fetchDocumentText(fetcher.url(year, month, day), true);
    const { lists, skipped } = readTimetableDocument(JSON.parse(text));
    for (const { port, reason } of skipped) logError(SKIPPED_LOG, `${kind} ${port} ${dateKey}: ${reason}`);
    if (skipped.length === PORT_KEYS.length) throw new Error('Timetable document has no list that can be used');
    const fetchedAt = nowMs();
    if (skipped.length === 0) void keepTimetableDay({ kind, dateKey, fetchedAt, lists }, now());
    return { result: undefined, fetchedAt, day: { kind, dateKey, lists } };
  });
  return fetcher.table(store)!;
}

/** `loadTimetableDay` that reports its own failure and then resolves with nothing. */
export async function fetchTimetableDay(
  kind: TimetableKind,
  store: AppStore,
  year: string,
  month: string,
  day: string,
): Promise<ScheduleTable | undefined> {
  const fetcher = KINDS[kind];
  try {
    return await loadTimetableDay(kind, store, year, month, day);
  } catch (fault) {
    logError(fetcher.log, fault);
    announceFailure(store, timetableDocumentId(kind, dateKeyOf({ year, month, day })), {
      type: 'error',
      text1: fetcher.notice,
      text2: failureText(fault),
    });
    return undefined;
  }
}
