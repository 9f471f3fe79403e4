import { logError } from '@/services/log';
import { showNotice } from '@/services/notices';
import { dateKeyOf } from '@/shared/dates';
import { faultMessage } from '@/shared/faultMessage';
import { setCargoSchedule, setSchedule } from '@/store/navSlice';
import type { AppStore } from '@/store/store';
import type { ScheduleTable } from '@/store/types';

import { fetchDocumentText } from './fetchDocument';
import { mergeDay, readTimetableDocument } from './timetableDocument';
import { getCargoScheduleUrl, getScheduleUrl } from './urls';

export type TimetableKind = 'passenger' | 'cargo';

export const SKIPPED_LOG = 'Skipped a timetable list that cannot be used: ';

const KINDS = {
  passenger: {
    url: getScheduleUrl,
    table: (store: AppStore) => store.getState().nav.schedule,
    store: setSchedule,
    log: 'Error occured when fetching schedule: ',
    notice: 'Error occured when fetching schedule',
  },
  cargo: {
    url: getCargoScheduleUrl,
    table: (store: AppStore) => store.getState().nav.cargoSchedule,
    store: setCargoSchedule,
    log: 'Error occured when fetching cargo schedule: ',
    notice: 'Error occured when fetching cargo schedule',
  },
} as const;

/**
 * Fetches one day of a timetable and merges it into the table the store holds when the
 * answer arrives; fails with the fault, leaving the store as it was. A port list that
 * cannot be used is logged and stored as no timetable; the rest of the day is kept.
 */
export async function loadTimetableDay(
  kind: TimetableKind,
  store: AppStore,
  year: string,
  month: string,
  day: string,
): Promise<ScheduleTable> {
  const fetcher = KINDS[kind];
  const text = await fetchDocumentText(fetcher.url(year, month, day), true);
  const { lists, skipped } = readTimetableDocument(JSON.parse(text));
  const dateKey = dateKeyOf({ year, month, day });
  for (const { port, reason } of skipped) logError(SKIPPED_LOG, `${kind} ${port} ${dateKey}: ${reason}`);
  const table = mergeDay(fetcher.table(store), dateKey, lists);
  store.dispatch(fetcher.store(table));
  return table;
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
    showNotice({ type: 'error', text1: fetcher.notice, text2: faultMessage(fault) });
    return undefined;
  }
}
