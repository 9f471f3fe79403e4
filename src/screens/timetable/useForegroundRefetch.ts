import { useEffect, useState } from 'react';

import { makeForegroundReturnDetector, onAppStateChange } from '@/services/appLifecycle';
import { now } from '@/services/clock';
import { useFetchCargoSchedule, useFetchSchedule } from '@/services/documents/hooks';
import { datePartsOf } from '@/shared/dates';

/**
 * While the calling screen exists, fetches today's passenger and cargo documents each
 * time the app comes back to the foreground.
 */
export function useForegroundRefetch(): void {
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const [returnsToForeground] = useState(makeForegroundReturnDetector);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (returnsToForeground(state)) {
          const { year, month, day } = datePartsOf(now());
          void fetchSchedule(year, month, day);
          void fetchCargoShedule(year, month, day);
        }
      }),
    [fetchSchedule, fetchCargoShedule, returnsToForeground],
  );
}
