import { useEffect, useMemo, useState } from 'react';

import { currentAppState, onAppStateChange } from '@/services/appLifecycle';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';

import { makeFetchEta, type FetchEta } from './etaService';

/** The lifecycle state as last reported, starting from the state at creation. */
function trackLifecycle() {
  let state = currentAppState();
  return {
    read: () => state,
    follow: () =>
      onAppStateChange((next) => {
        state = next;
      }),
  };
}

/**
 * The travel-time service of one owner. The `fetchEta` handed out on each render carries
 * the settings and the last success time of that moment; an owner that keeps one keeps
 * its checks as they were, while later renders hand out operations that see newer
 * successes. The lifecycle state is followed live for as long as the owner exists.
 */
export function useGetEta(): { fetchEta: FetchEta } {
  const settings = useAppSelector(selectAppSettings);
  const [lastSuccessMs, setLastSuccessMs] = useState(0);
  const [lifecycle] = useState(trackLifecycle);

  useEffect(() => lifecycle.follow(), [lifecycle]);

  const fetchEta = useMemo(
    () => makeFetchEta({ settings, lastSuccessMs }, { appState: lifecycle.read, recordSuccess: setLastSuccessMs }),
    [settings, lastSuccessMs, lifecycle],
  );
  return { fetchEta };
}
