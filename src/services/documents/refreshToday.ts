import { datePartsOf, dateKeyOf } from '@/clock/dates';
import { MINUTE_MS } from '@/clock/moments';
import { nowMs } from '@/clock/now';
import { selectFailing, selectWorthFetching, SETTINGS_DOCUMENT, timetableDocumentId } from '@/store/documentsSlice';
import type { AppStore } from '@/store/store';

import { prefetchWeek } from './prefetchWeek';
import { fetchAppSettingsInto } from './settingsFetcher';
import { fetchTimetableDay } from './timetableFetcher';

/** How long a copy fetched in this run is taken as current: it is not asked for again before. */
export const FRESH_FOR_MS = 10 * MINUTE_MS;

const worth = (store: AppStore, id: string) => selectWorthFetching(store.getState(), id, nowMs(), FRESH_FOR_MS);

/**
 * Fetches today's passenger and then cargo day of `date`, side by side, each unless a fetch of
 * it is out or this run's copy is still current.
 */
export async function refetchTodayTimetables(store: AppStore, date: Date): Promise<void> {
  const parts = datePartsOf(date);
  const { year, month, day } = parts;
  await Promise.all(
    (['passenger', 'cargo'] as const)
      .filter((kind) => worth(store, timetableDocumentId(kind, dateKeyOf(parts))))
      .map((kind) => fetchTimetableDay(kind, store, year, month, day)),
  );
}

/**
 * Fetches again what today needs and has no current copy of: today's timetables
 * (`refetchTodayTimetables`) and the settings when their last fetch failed; then the week
 * ahead still missing, unless today's passenger day failed.
 */
export async function refreshToday(store: AppStore, date: Date): Promise<void> {
  const settings =
    selectFailing(store.getState(), SETTINGS_DOCUMENT) && worth(store, SETTINGS_DOCUMENT)
      ? fetchAppSettingsInto(store)
      : undefined;
  await Promise.all([refetchTodayTimetables(store, date), settings]);
  await prefetchWeek(store, date);
}
