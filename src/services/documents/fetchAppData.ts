import { datePartsOf, dateKeyOf } from '@/clock/dates';
import { now } from '@/clock/now';
import { login } from '@/services/backoffice/operations';
import { graphQLFetcherFor } from '@/services/backoffice/transport';
import { selectHasCopy, timetableDocumentId } from '@/store/documentsSlice';
import { setAppReady } from '@/store/navSlice';
import type { AppStore } from '@/store/store';

import { loadKeptDocuments } from './keptDocuments';
import { fetchPreviousNight } from './previousNight';
import { fetchAppSettingsInto } from './settingsFetcher';
import { showKeptDocuments } from './showKeptDocuments';
import { fetchTimetableDay } from './timetableFetcher';

/**
 * The startup load: today's passenger timetable first; while it is out, the documents
 * kept on the phone are shown, and when today's passenger day is among them the app is
 * ready at once. Once that request has finished, whatever its outcome, the app is ready
 * and the remaining start-up requests go out. In the night hours the day before follows,
 * for its crossings after midnight. Resolves once the timetable and settings requests of
 * the start have finished.
 */
export async function fetchAppData(store: AppStore): Promise<void> {
  const date = now();
  const parts = datePartsOf(date);
  const { year, month, day } = parts;
  const passenger = fetchTimetableDay('passenger', store, year, month, day);
  showKeptDocuments(store, await loadKeptDocuments(date));
  if (selectHasCopy(store.getState(), timetableDocumentId('passenger', dateKeyOf(parts))))
    store.dispatch(setAppReady(true));
  await passenger;
  store.dispatch(setAppReady(true));
  const rest = [fetchTimetableDay('cargo', store, year, month, day), fetchAppSettingsInto(store)];
  void login(graphQLFetcherFor(store), store.dispatch);
  rest.push(fetchPreviousNight(store, date));
  await Promise.all(rest);
}
