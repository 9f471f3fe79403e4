import { useEffect, useMemo, useState } from 'react';

import { currentAppState, onAppStateChange } from '@/services/device/appLifecycle';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';
import { rememberTravelTime, selectRememberedTravelTime } from '@/store/travelTimesSlice';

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
 * successes. The lifecycle state is followed live for as long as the owner exists. The
 * last answer of each travel mode is kept in the store, so every panel of the run shares
 * the minute between two questions to the paid service.
 */
export function useGetEta(): { fetchEta: FetchEta } {
  const store = useAppStore();
  const settings = useAppSelector(selectAppSettings);
  const [lastSuccessMs, setLastSuccessMs] = useState(0);
  const [lifecycle] = useState(trackLifecycle);

  useEffect(() => lifecycle.follow(), [lifecycle]);

  const fetchEta = useMemo(
    () =>
      makeFetchEta(
        { settings, lastSuccessMs },
        {
          appState: lifecycle.read,
          recordSuccess: setLastSuccessMs,
          recall: (mode) => selectRememberedTravelTime(store.getState(), mode),
          remember: (mode, answer) => store.dispatch(rememberTravelTime({ mode, answer })),
        },
      ),
    [settings, lastSuccessMs, lifecycle, store],
  );
  return { fetchEta };
}
