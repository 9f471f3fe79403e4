import { useEffect, useRef } from 'react';

import { datePartsOf } from '@/shared/dates';
import { onAppStateChange } from '@/services/appLifecycle';
import { now } from '@/services/clock';
import { useFetchCargoSchedule, useFetchSchedule } from '@/services/documents/hooks';

/**
 * While the calling screen exists, fetches today's passenger and cargo documents each
 * time the app comes back to the foreground.
 */
export function useForegroundRefetch(): void {
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const lastState = useRef('active');

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active' && lastState.current !== 'active') {
          const { year, month, day } = datePartsOf(now());
          void fetchSchedule(year, month, day);
          void fetchCargoShedule(year, month, day);
        }
        lastState.current = state;
      }),
    [fetchSchedule, fetchCargoShedule],
  );
}
