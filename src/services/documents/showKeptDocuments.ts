import { keptCopyShown, selectFresh, SETTINGS_DOCUMENT, timetableDocumentId } from '@/store/documentsSlice';
import { setAppSettings } from '@/store/navSlice';
import { mergeDay } from '@/store/scheduleTable';
import type { AppStore } from '@/store/store';
import type { TimetableKind } from '@/store/types';

import type { KeptDocuments } from './keptDocuments';
import { storeTimetable, timetableOf } from './timetableFetcher';

const KINDS: readonly TimetableKind[] = ['passenger', 'cargo'];

/**
 * Puts the kept documents into the store, each where this run has not fetched its own
 * copy yet, and notes them as kept copies with their fetch times.
 */
export function showKeptDocuments(store: AppStore, kept: KeptDocuments): void {
  for (const kind of KINDS) {
    let table = timetableOf(kind, store);
    let changed = false;
    for (const day of kept.days) {
      const id = timetableDocumentId(kind, day.dateKey);
      if (day.kind !== kind || selectFresh(store.getState(), id)) continue;
      table = mergeDay(table, day.dateKey, day.lists);
      changed = true;
      store.dispatch(keptCopyShown({ id, fetchedAt: day.fetchedAt }));
    }
    if (changed && table) storeTimetable(kind, store, table);
  }
  if (kept.settings && !selectFresh(store.getState(), SETTINGS_DOCUMENT)) {
    store.dispatch(setAppSettings(kept.settings.settings));
    store.dispatch(keptCopyShown({ id: SETTINGS_DOCUMENT, fetchedAt: kept.settings.fetchedAt }));
  }
}
