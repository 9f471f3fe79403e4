import { useEffectEvent, useLayoutEffect } from 'react';

import { datePartsOf, dateKeyOf } from '@/clock/dates';
import { dateKeyAfter } from '@/clock/moments';
import { now as clockNow } from '@/clock/now';
import { onMinute } from '@/components/hooks/minuteTick';
import { onAppStateChange } from '@/services/device/appLifecycle';
import { fetchTodayTimes } from '@/services/documents/fetchTodayTimes';
import { nightCrossingsStillToCome, type TimedDeparture } from '@/shared/dayTimeline';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectNextThreeFerries, selectSchedule, setNextThreeFerries } from '@/store/navSlice';
import type { PortKey } from '@/store/types';

import { pickNextThree, sameList } from './nextThree';

/** Told after every run: whole minutes to the first listed departure, null when none is to come. */
type MinutesToFirstListener = (minutes: number | null) => void;

/**
 * Keeps `nextThreeFerries` of `port` current while the calling element lives: at once, at
 * the app's minute tick (as each minute of the clock begins) and on every return to the
 * foreground; started afresh whenever the port, the timetable or the stored lists change.
 * After midnight, yesterday's night crossings still to come (when the table holds yesterday)
 * lead the list. Each run tells `onMinutesToFirst` how long until the first listed departure.
 */
export function useNextThreeFerrySchedule(port: PortKey, onMinutesToFirst?: MinutesToFirstListener): string[] {
  const store = useAppStore();
  const schedule = useAppSelector(selectSchedule);
  const nextThreeFerries = useAppSelector(selectNextThreeFerries);
  const tell = useEffectEvent((minutes: number | null) => onMinutesToFirst?.(minutes));

  // One run; it reads the store afresh, so only the port, the table and the lists restart the service.
  const getNextThreeTimes = useEffectEvent(async () => {
    const date = clockNow();
    const parts = datePartsOf(date);
    const table = store.getState().nav.schedule;
    let times: string[] = [];
    let carried: TimedDeparture[] = [];
    if (table && table[port]) {
      carried = nightCrossingsStillToCome(table[port][dateKeyAfter(date, -1)], date.getTime());
      const list = table[port][dateKeyOf(parts)];
      const usable = Array.isArray(list) && list.every((entry) => typeof entry?.name === 'string');
      if (usable) {
        times = list.map((entry) => entry.name);
      } else if (carried.length === 0) {
        tell(null);
        return;
      }
    } else {
      times = await fetchTodayTimes(port, parts);
    }
    const next = pickNextThree(times, date, carried);
    const stored = store.getState().nav.nextThreeFerries;
    if (!sameList(next.times, stored[port])) {
      store.dispatch(setNextThreeFerries({ ...stored, [port]: next.times }));
    }
    tell(next.minutesToFirst);
  });

  // Before the browser or the phone paints: with today's timetable in the store the times
  // are then in the list's very first frame instead of one drawing later.
  useLayoutEffect(() => {
    void getNextThreeTimes();
    const stopTicking = onMinute(() => void getNextThreeTimes());
    const unsubscribe = onAppStateChange((state) => {
      if (state === 'active') void getNextThreeTimes();
    });
    return () => {
      stopTicking();
      unsubscribe();
    };
  }, [port, schedule, nextThreeFerries]);

  return nextThreeFerries[port] ?? [];
}
