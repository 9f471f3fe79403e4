import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showNotice } from '@/services/notices/notices';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';

import { decideLocationPermission, type TripPermission } from './locationPermission';

/** Why the trip screen closed at once, and how to let it work. */
const LOCATION_REFUSED_NOTICE = {
  type: 'error',
  text1: 'The real-time trip needs your location',
  text2:
    "Location access is off for Velmora. Allow it in your phone's settings for this app, then open the trip again.",
} as const;

/**
 * Settles the location permission once when the screen is first shown; anything but
 * "granted" (refused, undecided or unreadable) sends the user back to the landing page
 * with a notice saying why. Null until the status is known.
 */
export function useTripPermission(): TripPermission | null {
  const navigation = useNavigation<RootNavigation>();
  const [permission, setPermission] = useState<TripPermission | null>(null);

  useEffect(() => {
    let shown = true;
    void decideLocationPermission().then((decided) => {
      if (!shown) return;
      setPermission(decided);
      if (decided === 'granted') return;
      showNotice(LOCATION_REFUSED_NOTICE);
      navigation.navigate('LandingPage', undefined, { pop: true });
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return permission;
}
