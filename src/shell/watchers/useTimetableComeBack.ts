// Watchers: hooks the navigator runs for the whole run of the app.
import { useEffect } from 'react';

import { makeForegroundReturnDetector, onAppStateChange } from '@/services/appLifecycle';
import { now } from '@/services/clock';
import { subscribeConnectivity } from '@/services/connectivity';
import { useFetchCargoSchedule, useFetchSchedule, usePrefetchWeek } from '@/services/documents/hooks';
import { datePartsOf, dateKeyOf } from '@/shared/dates';
import { selectFresh, timetableDocumentId } from '@/store/documentsSlice';
import { useAppStore } from '@/store/hooks';

/**
 * Fetches today's passenger and cargo documents again when the phone reports a connection
 * after reporting none, and at a return to the foreground while this run has no fresh copy
 * of today's passenger day; then fetches the week ahead that is still missing.
 */
export function useTimetableComeBack(): void {
  const store = useAppStore();
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const prefetchWeek = usePrefetchWeek();

  useEffect(() => {
    const refetchToday = () => {
      const date = now();
      const { year, month, day } = datePartsOf(date);
      void Promise.all([fetchSchedule(year, month, day), fetchCargoShedule(year, month, day)]).then(() =>
        prefetchWeek(date),
      );
    };
    // The first report is how things stand at the start, not a change.
    let lastConnected: boolean | null | undefined;
    const stopConnectivity = subscribeConnectivity((connected) => {
      const returned = connected === true && lastConnected !== undefined && lastConnected !== true;
      lastConnected = connected;
      if (returned) refetchToday();
    });
    const returnsToForeground = makeForegroundReturnDetector();
    const stopLifecycle = onAppStateChange((state) => {
      if (!returnsToForeground(state)) return;
      const todayId = timetableDocumentId('passenger', dateKeyOf(datePartsOf(now())));
      if (!selectFresh(store.getState(), todayId)) refetchToday();
    });
    return () => {
      stopConnectivity();
      stopLifecycle();
    };
  }, [store, fetchSchedule, fetchCargoShedule, prefetchWeek]);
}
