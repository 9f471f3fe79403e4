import { useEffect, useMemo } from 'react';

import { nowMs } from '@/clock/now';
import { useAppDispatch } from '@/store/hooks';

import { addAppStateListener } from './appStateListener';
import { makeForegroundHandler, refreshClosestPort } from './closestPort';

/**
 * The closest-port service of one screen. Returns its refresh operation; when the screen
 * is first shown, the service's foreground handler joins the app-wide lifecycle listener
 * (only the first one ever registered is kept, and it is never removed).
 */
export function useClosestPort(): () => void {
  const dispatch = useAppDispatch();
  const service = useMemo(() => {
    const refresh = () => {
      void refreshClosestPort(dispatch);
    };
    return { refresh, handleAppStateChange: makeForegroundHandler(refresh, nowMs) };
  }, [dispatch]);

  useEffect(() => {
    addAppStateListener(service.handleAppStateChange);
  }, [service]);

  return service.refresh;
}
