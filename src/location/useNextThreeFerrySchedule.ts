import { useCallback, useEffect } from 'react';

import { onAppStateChange } from '@/services/appLifecycle';
import { now as clockNow } from '@/services/clock';
import { datePartsOf, dateKeyOf, minuteOfDayOfDate } from '@/shared/dates';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectNextThreeFerries, selectSchedule, setNextThreeFerries } from '@/store/navSlice';
import type { PortKey } from '@/store/types';

import { fetchTodayTimes } from './fetchTodayTimes';
import { pickNextThree, sameList } from './nextThree';

export const NEXT_THREE_REFRESH_MS = 60000;

/**
 * Keeps `nextThreeFerries` of `port` current while the calling element lives: at once,
 * every minute and on every return to the foreground; started afresh whenever the port,
 * the timetable or the stored lists change.
 */
export function useNextThreeFerrySchedule(port: PortKey): string[] {
  const store = useAppStore();
  const schedule = useAppSelector(selectSchedule);
  const nextThreeFerries = useAppSelector(selectNextThreeFerries);

  const getNextThreeTimes = useCallback(async () => {
    const date = clockNow();
    const parts = datePartsOf(date);
    const table = store.getState().nav.schedule;
    let times: string[];
    if (table && table[port]) {
      const list = table[port][dateKeyOf(parts)];
      if (!Array.isArray(list) || list.some((entry) => typeof entry?.name !== 'string')) return;
      times = list.map((entry) => entry.name);
    } else {
      times = await fetchTodayTimes(port, parts);
    }
    const next = pickNextThree(times, minuteOfDayOfDate(date));
    const stored = store.getState().nav.nextThreeFerries;
    if (!sameList(next, stored[port])) {
      store.dispatch(setNextThreeFerries({ ...stored, [port]: next }));
    }
  }, [store, port]);

  useEffect(() => {
    void getNextThreeTimes();
    const timer = setInterval(() => void getNextThreeTimes(), NEXT_THREE_REFRESH_MS);
    const unsubscribe = onAppStateChange((state) => {
      if (state === 'active') void getNextThreeTimes();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [getNextThreeTimes, schedule, nextThreeFerries]);

  return nextThreeFerries[port] ?? [];
}
