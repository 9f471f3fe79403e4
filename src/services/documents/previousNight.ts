import { datePartsOf } from '@/clock/dates';
import { dateKeyAt, dayAfter, isStillToCome, momentOfMinute } from '@/clock/moments';
import { logError } from '@/services/diagnostics/log';
import { MINUTES_PER_DAY, sailsAfterMidnight, timeline } from '@/shared/dayTimeline';
import type { AppStore } from '@/store/store';
import { PORT_KEYS, type ScheduleTable } from '@/store/types';

import { loadTimetableDay } from './timetableFetcher';

/**
 * Whether the night crossings of the day before may still be to come at `date`: from
 * midnight until the last after-midnight closing entry of today's lists, the night's
 * crossings as today's timetable gives them. Compared as moments, so that a time the clock
 * skips that night, or one whose first showing has gone when the clocks go back, is not to come.
 */
export function inNightCrossingHours(table: ScheduleTable | null | undefined, date: Date): boolean {
  const todayKey = dateKeyAt(date.getTime());
  return PORT_KEYS.some((port) => {
    const list = table?.[port]?.[todayKey];
    if (!Array.isArray(list)) return false;
    const names = list.map((entry) => entry?.name).filter((name): name is string => typeof name === 'string');
    return timeline(names).some(
      (entry) =>
        sailsAfterMidnight(entry) &&
        isStillToCome(momentOfMinute(todayKey, entry.minute - MINUTES_PER_DAY), date.getTime()),
    );
  });
}

/**
 * In the night hours after the startup load, adds the day before `date` to the passenger
 * table, so that its night crossings still to come are offered. Quiet: when the document
 * cannot be had, the table stays as it is and only the developer log hears of it.
 */
export async function fetchPreviousNight(store: AppStore, date: Date): Promise<void> {
  if (!inNightCrossingHours(store.getState().nav.schedule, date)) return;
  const { year, month, day } = datePartsOf(dayAfter(date, -1));
  try {
    await loadTimetableDay('passenger', store, year, month, day);
  } catch (fault) {
    // Published: kept letter for letter, see docs/published-names.md
    logError("Error occured when fetching the previous day's schedule: ", fault);
  }
}
