import { datePartsOf, dateKeyOf, formatDateToYYYYMMDD } from '@/clock/dates';
import { dateKeyAt, dayAfter } from '@/clock/moments';
import { logError } from '@/services/diagnostics/log';
import { selectFailing, timetableDocumentId, type DocumentId } from '@/store/documentsSlice';
import type { AppStore } from '@/store/store';
import type { TimetableKind } from '@/store/types';

import { answeredThisRun } from './documentTracking';
import { isUnreachable } from './fetchDocument';
import { loadTimetableDay } from './timetableFetcher';

const KINDS: readonly TimetableKind[] = ['passenger', 'cargo'];
/** The days after today that the timetable shows. */
const DAYS_AHEAD = 6;

const PREFETCH_LOG = 'Could not save a timetable day ahead: ';

// Per store (one run): the documents fetched ahead, each at most once.
const fetchedAhead = new WeakMap<AppStore, Set<DocumentId>>();

/** Whether the store shows a kept copy of `id` fetched on the day of `date`: it is refreshed once a day. */
function keptFromTheSameDay(store: AppStore, id: DocumentId, date: Date): boolean {
  const document = store.getState().documents.byId[id];
  return (
    document?.kept === true &&
    document.fetchedAt !== null &&
    dateKeyAt(document.fetchedAt) === formatDateToYYYYMMDD(date)
  );
}

/**
 * Fetches, one after another, the passenger and cargo documents of the six days after
 * `date` that the host has not answered in this run and that are not kept from a fetch of
 * that same day, so that they are kept for a later start without a network. Not started
 * while the last fetch of today's passenger day failed. Quiet: failures go to the developer
 * log only; an unreachable host ends the round, and its documents may be asked for in a
 * later round.
 */
export async function prefetchWeek(store: AppStore, date: Date): Promise<void> {
  if (selectFailing(store.getState(), timetableDocumentId('passenger', formatDateToYYYYMMDD(date)))) return;
  const done = fetchedAhead.get(store) ?? new Set<DocumentId>();
  fetchedAhead.set(store, done);
  for (let offset = 1; offset <= DAYS_AHEAD; offset += 1) {
    const parts = datePartsOf(dayAfter(date, offset));
    for (const kind of KINDS) {
      const id = timetableDocumentId(kind, dateKeyOf(parts));
      if (done.has(id) || answeredThisRun(store, id) || keptFromTheSameDay(store, id, date)) continue;
      try {
        await loadTimetableDay(kind, store, parts.year, parts.month, parts.day);
        done.add(id);
      } catch (fault) {
        if (isUnreachable(fault)) {
          logError(PREFETCH_LOG, fault);
          return;
        }
        done.add(id);
        logError(PREFETCH_LOG, `${id}: ${String(fault)}`);
      }
    }
  }
}
