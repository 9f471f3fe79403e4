import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { HeaderGeneral } from '@/components/HeaderGeneral';
import { PageTitle } from '@/components/PageTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useContentContainerStyle } from '@/components/useContentContainerStyle';
import { useHeaderHeight } from '@/components/useHeaderHeight';
import { useClosestPort } from '@/location/useClosestPort';
import { useAppSelector } from '@/store/hooks';
import { selectClosestPort } from '@/store/navSlice';

import { ArrivedToDestinationView } from './ArrivedToDestinationView';
import { Car, Walk } from './EtaPanels';
import { CustomTabView } from './TravelModeTabView';
import { destinationOf } from './tripDestinations';
import { useTripPermission } from './useTripPermission';

/**
 * The real-time trip: driving and walking time to the nearer terminal, the ferry still
 * catchable on arrival and the vehicles waiting there; the arrival view once the
 * traveller is at the terminal. Nothing is drawn until location use is granted.
 */
export function RealTimeTripView() {
  const closestPort = useAppSelector(selectClosestPort);
  const refreshClosestPort = useClosestPort();
  const permission = useTripPermission();
  const [arrived, setArrived] = useState(false);
  const { headerHeight, handleHeaderLayout } = useHeaderHeight();
  const contentStyle = useContentContainerStyle(headerHeight);

  useEffect(() => {
    refreshClosestPort();
  }, [refreshClosestPort]);

  const arrivedToDestination = useCallback(() => setArrived(true), []);

  if (permission !== 'granted') return null;

  const destination = destinationOf(closestPort);
  const panelProps = { closestPort, destination, arrivedToDestination };

  return (
    <ScreenFrame look="general" background="#1658C9">
      <HeaderGeneral onLayout={handleHeaderLayout} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle} testID="trip-scroll">
        <PageTitle title="REAL-TIME TRIP" />
        {arrived ? <ArrivedToDestinationView /> : <CustomTabView car={<Car {...panelProps} />} walk={<Walk {...panelProps} />} />}
      </ScrollView>
    </ScreenFrame>
  );
}
