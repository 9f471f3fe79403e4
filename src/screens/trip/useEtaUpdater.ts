import { useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { TravelMode } from '@/location/distanceMatrix';
import { useGetEta } from '@/location/useGetEta';
import { useNextUserAvailableFerry } from '@/location/useNextUserAvailableFerry';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';
import type { EtaResult, PortKey } from '@/store/types';

import { sameShownResult } from './etaSentence';
import { readEtaTiming } from './etaTiming';
import type { Destination } from './tripDestinations';

const TRIP_ROUTE = 'RealTimeTrip';

/**
 * Asks for the travel time to `destination` at once and then at the settings' interval,
 * and returns the latest result. It starts afresh whenever the destination, the settings
 * or the navigator's state change, keeping until then the route on top, the port and the
 * request operation of that moment. A travel time under the arrival threshold ends the
 * trip through `arrivedToDestination`.
 */
export function useEtaUpdater(
  destination: Destination,
  mode: TravelMode,
  arrivedToDestination: () => void,
  closestPort: PortKey,
): EtaResult | null {
  const { fetchEta } = useGetEta();
  const { setNextUserAvailableFerry } = useNextUserAvailableFerry();
  const settings = useAppSelector(selectAppSettings);
  const navigatorState = useNavigationState((state) => state);
  const [latest, setShown] = useState<EtaResult | null>(null);
  // An answer that draws what is already drawn is not stored: the panel stays as it is.
  const shown = useRef<EtaResult | null>(null);
  const setLatest = useCallback((result: EtaResult) => {
    if (sameShownResult(result, shown.current)) return;
    shown.current = result;
    setShown(result);
  }, []);

  const takeAtStart = useEffectEvent(() => ({ fetchEta, closestPort }));
  const arrive = useEffectEvent(() => arrivedToDestination());
  const { lat, lng } = destination;

  useEffect(() => {
    if (!settings) return;
    const topRoute = navigatorState.routes[navigatorState.index]?.name;
    const { intervalMs, thresholdSeconds } = readEtaTiming(settings);
    const kept = takeAtStart();
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const run = async () => {
      if (topRoute !== TRIP_ROUTE) return;
      const result = await kept.fetchEta(lat, lng, mode);
      if (!result) return;
      if (result.durationInSeconds !== undefined && result.durationInSeconds < thresholdSeconds) {
        arrive();
        stop();
      } else {
        setLatest(result);
      }
      setNextUserAvailableFerry(kept.closestPort, result);
    };
    void run();
    timer = setInterval(() => void run(), intervalMs);
    return stop;
  }, [lat, lng, mode, settings, navigatorState, setNextUserAvailableFerry, setLatest]);

  return latest;
}
