import { useCallback } from 'react';

import { now as clockNow } from '@/services/clock';
import { logError } from '@/services/log';
import { formatDateToYYYYMMDD, minuteOfDay, minuteOfDayOfDate } from '@/shared/dates';
import { useAppStore } from '@/store/hooks';
import { setNextUserFerry } from '@/store/navSlice';
import type { EtaResult, PortKey } from '@/store/types';

import { findNextUserFerry } from './nextUserFerry';

/**
 * Sets `nextUserFerry` to the first departure still catchable on arrival, or to null. It is
 * cleared and set in one store update, so a run that finds the same ferry redraws nothing.
 */
export function useNextUserAvailableFerry() {
  const store = useAppStore();
  const setNextUserAvailableFerry = useCallback(
    (port: PortKey, eta: EtaResult | undefined | null) => {
      if (!eta || eta.arrivalTime === 'N/A') {
        store.dispatch(setNextUserFerry(null));
        return;
      }
      const arrival = minuteOfDay(eta.arrivalTime);
      if (Number.isNaN(arrival)) {
        store.dispatch(setNextUserFerry(null));
        return;
      }
      try {
        const date = clockNow();
        const table = store.getState().nav.schedule;
        if (!table) throw new Error('No passenger timetable');
        const days = table[port];
        if (!days) throw new Error(`No timetable for ${port}`);
        const listOfDay = (shift: number) =>
          days[formatDateToYYYYMMDD(new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift, 12))];
        const today = listOfDay(0);
        const crossesMidnight = arrival < minuteOfDayOfDate(date);
        const yesterday = listOfDay(-1);
        // Without today's list only a night crossing of the day before can be offered.
        const found = Array.isArray(today)
          ? findNextUserFerry({ today, yesterday, tomorrow: listOfDay(1) }, arrival, crossesMidnight)
          : findNextUserFerry({ today: [], yesterday }, arrival, crossesMidnight);
        if (!Array.isArray(today) && found === null) throw new Error('No timetable for today');
        store.dispatch(setNextUserFerry(found));
      } catch (fault) {
        logError('Error fetching ferry schedule:', fault);
        store.dispatch(setNextUserFerry(null));
      }
    },
    [store],
  );
  return { setNextUserAvailableFerry };
}
