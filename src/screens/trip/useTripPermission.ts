import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootNavigation } from '@/app/navigationTypes';

import { decideLocationPermission, type TripPermission } from './locationPermission';

/**
 * Settles the location permission once when the screen is first shown; anything but
 * "granted" (refused, undecided or unreadable) sends the user back to the landing page.
 * Null until the status is known.
 */
export function useTripPermission(): TripPermission | null {
  const navigation = useNavigation<RootNavigation>();
  const [permission, setPermission] = useState<TripPermission | null>(null);

  useEffect(() => {
    let shown = true;
    void decideLocationPermission().then((decided) => {
      if (!shown) return;
      setPermission(decided);
      if (decided !== 'granted') navigation.navigate('LandingPage', undefined, { pop: true });
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return permission;
}
