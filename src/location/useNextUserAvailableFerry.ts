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
        const listOfDay = (shift: number) =>
          days[formatDateToYYYYMMDD(new Date(date.getFullYear(), date.getMonth(), date.getDate() + shift, 12))];
        const crossesMidnight = arrival < minuteOfDayOfDate(date);
        const found = findNextUserFerry({ today, yesterday: listOfDay(-1), tomorrow: listOfDay(1) }, arrival, crossesMidnight);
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
