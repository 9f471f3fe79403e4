import { useCallback } from 'react';

import { now as clockNow } from '@/services/clock';
import { logError } from '@/services/log';
import { formatDateToYYYYMMDD, minuteOfDay, minuteOfDayOfDate } from '@/shared/dates';
import { useAppStore } from '@/store/hooks';
import { setNextUserFerry } from '@/store/navSlice';
import type { EtaResult, PortKey } from '@/store/types';

import { findNextUserFerry } from './nextUserFerry';

/** Sets `nextUserFerry` to the first departure still catchable on arrival. */
export function useNextUserAvailableFerry() {
  const store = useAppStore();
  const setNextUserAvailableFerry = useCallback(
    (port: PortKey, eta: EtaResult | undefined | null) => {
      store.dispatch(setNextUserFerry(null));
      if (!eta || eta.arrivalTime === 'N/A') return;
      const arrival = minuteOfDay(eta.arrivalTime);
      if (Number.isNaN(arrival)) return;
      try {
        const date = clockNow();
        const table = store.getState().nav.schedule;
        if (!table) throw new Error('No passenger timetable');
        const days = table[port];
        if (!days) throw new Error(`No timetable for ${port}`);
        const today = days[formatDateToYYYYMMDD(date)];
        if (!Array.isArray(today)) throw new Error('No timetable for today');
        const tomorrowDate = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
        const tomorrow = days[formatDateToYYYYMMDD(tomorrowDate)];
        const crossesMidnight = arrival < minuteOfDayOfDate(date);
        store.dispatch(setNextUserFerry(findNextUserFerry(today, tomorrow, arrival, crossesMidnight)));
      } catch (fault) {
        logError('Error fetching ferry schedule:', fault);
        store.dispatch(setNextUserFerry(null));
      }
    },
    [store],
  );
  return { setNextUserAvailableFerry };
}
