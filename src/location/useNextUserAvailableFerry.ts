import { useCallback } from 'react';

import { dateKeyAfter } from '@/clock/moments';
import { now as clockNow } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';
import { useAppStore } from '@/store/hooks';
import { setCatchableFerries } from '@/store/navSlice';
import type { EtaResult, PortKey } from '@/store/types';

import { findCatchableFerries } from './nextUserFerry';

/**
 * Sets `nextUserFerry` to the first departure still catchable on arrival (the result's
 * arrival moment), or to null, with the ones after it in `catchableFerries`. They are
 * cleared and set in one store update, so a run that finds the same ferries redraws nothing.
 */
export function useNextUserAvailableFerry() {
  const store = useAppStore();
  const setNextUserAvailableFerry = useCallback(
    (port: PortKey, eta: EtaResult | undefined | null) => {
      const arrivesAt = eta?.arrivesAt;
      if (!eta || eta.arrivalTime === 'N/A' || typeof arrivesAt !== 'number' || !Number.isFinite(arrivesAt)) {
        store.dispatch(setCatchableFerries([]));
        return;
      }
      try {
        const date = clockNow();
        const table = store.getState().nav.schedule;
        if (!table) throw new Error('No passenger timetable');
        const days = table[port];
        if (!days) throw new Error(`No timetable for ${port}`);
        const today = days[dateKeyAfter(date, 0)];
        const yesterday = days[dateKeyAfter(date, -1)];
        // Without today's list only a night crossing of the day before can be offered.
        const found = Array.isArray(today)
          ? findCatchableFerries({ today, yesterday, tomorrow: days[dateKeyAfter(date, 1)] }, date, arrivesAt)
          : findCatchableFerries({ today: [], yesterday }, date, arrivesAt);
        if (!Array.isArray(today) && found.length === 0) throw new Error('No timetable for today');
        store.dispatch(setCatchableFerries(found));
      } catch (fault) {
        logError('Error fetching ferry schedule:', fault);
        store.dispatch(setCatchableFerries([]));
      }
    },
    [store],
  );
  return { setNextUserAvailableFerry };
}
