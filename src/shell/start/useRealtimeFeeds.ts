import { useLayoutEffect } from 'react';

import { startAlertListener } from '@/services/realtime/startAlertListener';
import { startVesselFeed } from '@/services/realtime/vesselReports';
import { useAppDispatch } from '@/store/hooks';

import { whenStartFinished } from './startFinished';

/**
 * The alert feed and the vessels' reports for as long as the navigator is up: the kept alert
 * at once; the feeds, whose client is loaded for them, once the first screen is up.
 */
export function useRealtimeFeeds(): void {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    const stopAlertListener = startAlertListener(dispatch, whenStartFinished);
    const stopVesselFeed = startVesselFeed(dispatch, whenStartFinished);
    return () => {
      stopAlertListener();
      stopVesselFeed();
    };
  }, [dispatch]);
}
