import { useEffect, useState } from 'react';

import { now } from '@/clock/now';
import { makeForegroundReturnDetector, onAppStateChange } from '@/services/device/appLifecycle';
import { refetchTodayTimetables } from '@/services/documents/refreshToday';
import { useAppStore } from '@/store/hooks';

/**
 * While the calling screen exists, fetches today's passenger and cargo documents each
 * time the app comes back to the foreground, unless this run's copies are still current.
 */
export function useForegroundRefetch(): void {
  const store = useAppStore();
  const [returnsToForeground] = useState(makeForegroundReturnDetector);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (returnsToForeground(state)) void refetchTodayTimetables(store, now());
      }),
    [store, returnsToForeground],
  );
}
