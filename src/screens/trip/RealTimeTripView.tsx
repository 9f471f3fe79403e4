import { useCallback, useEffect, useState } from 'react';

import { SecondaryScreen } from '@/components/chrome/SecondaryScreen';
import { useSteadyState } from '@/components/hooks/useSteadyState';
import { useClosestPort } from '@/location/useClosestPort';
import { useAppSelector } from '@/store/hooks';
import { selectClosestPort } from '@/store/navSlice';
import { useColours } from '@/theme';

import { ArrivedToDestinationView } from './ArrivedToDestinationView';
import { Car, Walk } from './EtaPanels';
import type { TravelTime } from './etaSentence';
import { CustomTabView } from './TravelModeTabView';
import { destinationOf } from './tripDestinations';
import { useTripPermission } from './useTripPermission';

/**
 * The real-time trip: driving and walking time to the nearer terminal, the ferry still
 * catchable on arrival and the vehicles waiting there; the arrival view once the
 * traveller is at the terminal. Nothing is drawn until location use is granted.
 */
export function RealTimeTripView() {
  const colours = useColours();
  const closestPort = useAppSelector(selectClosestPort);
  const refreshClosestPort = useClosestPort();
  const permission = useTripPermission();
  const [arrived, setArrived] = useState(false);
  const [travelTime, setTravelTime] = useSteadyState<TravelTime>(null);

  useEffect(() => {
    refreshClosestPort();
  }, [refreshClosestPort]);

  const arrivedToDestination = useCallback(() => setArrived(true), []);

  if (permission !== 'granted') return null;

  const destination = destinationOf(closestPort);
  const panelProps = { closestPort, destination, arrivedToDestination, onTravelTime: setTravelTime };

  return (
    <SecondaryScreen title="REAL-TIME TRIP" background={colours.brand} scrollTestID="trip-scroll">
      {arrived ? (
        <ArrivedToDestinationView />
      ) : (
        <CustomTabView car={<Car {...panelProps} />} walk={<Walk {...panelProps} />} travelTime={travelTime} />
      )}
    </SecondaryScreen>
  );
}
