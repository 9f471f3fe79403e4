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
 * answer arrives. Reports its own failure and then resolves with nothing.
 */
export async function fetchTimetableDay(
  kind: TimetableKind,
  store: AppStore,
  year: string,
  month: string,
  day: string,
): Promise<ScheduleTable | undefined> {
  const fetcher = KINDS[kind];
  try {
    const text = await fetchDocumentText(fetcher.url(year, month, day), true);
    const lists = readTimetableDocument(JSON.parse(text));
    const table = mergeDay(fetcher.table(store), dateKeyOf({ year, month, day }), lists);
    store.dispatch(fetcher.store(table));
    return table;
  } catch (fault) {
    logError(fetcher.log, fault);
    showNotice({ type: 'error', text1: fetcher.notice, text2: faultMessage(fault) });
    return undefined;
  }
}
