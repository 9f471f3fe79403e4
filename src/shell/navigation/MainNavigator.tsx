// Navigation: the route table, each route's screen, web addresses, the navigator and each screen's fault boundary.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { now } from '@/clock/now';
import { usePrefetchWeek } from '@/services/documents/hooks';
import { useFetchAppData } from '@/services/documents/useFetchAppData';
import { startAlertListener } from '@/services/realtime/startAlertListener';
import { startVesselFeed } from '@/services/realtime/vesselReports';
import { BehindMenu } from '@/shell/drawer/BehindMenu';
import { DrawerMenu } from '@/shell/drawer/DrawerMenu';
import { AnimatedAppLoader, preloadSplashImage } from '@/shell/splash/AnimatedAppLoader';
import { whenStartFinished } from '@/shell/start/startFinished';
import { LazyTicketSheet } from '@/shell/ticketSheet/LazyTicketSheet';
import { LateReminders } from '@/shell/watchers/LateReminders';
import { useConnectivityNotice } from '@/shell/watchers/useConnectivityNotice';
import { useDepartureReminders } from '@/shell/watchers/useDepartureReminders';
import { useTimetableComeBack } from '@/shell/watchers/useTimetableComeBack';
import { useTimetableRetry } from '@/shell/watchers/useTimetableRetry';
import { useAppDispatch } from '@/store/hooks';

import { chooseFirstRoute } from './firstRoute';
import type { RootRouteName, RootStackParamList } from './navigationTypes';
import { ROUTE_NAMES } from './routes';
import { screenLayout } from './screenLayout';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function MainNavigator() {
  const [initialRouteName, setInitialRouteName] = useState<RootRouteName | null>(null);
  const fetchAppData = useFetchAppData();
  const prefetchWeek = usePrefetchWeek();
  const dispatch = useAppDispatch();

  // Started as the navigator is first committed, before the browser or phone draws anything,
  // so that the permission answer and the first data are on their way as early as they can be.
  useLayoutEffect(() => {
    let mounted = true;
    void chooseFirstRoute().then((route) => {
      if (mounted) setInitialRouteName(route);
    });
    // The week ahead is fetched to be kept once the start is over, never in its way.
    let cancelPrefetch: () => void = () => undefined;
    void fetchAppData().then(() => {
      if (mounted) cancelPrefetch = whenStartFinished(() => void prefetchWeek(now()));
    });
    // The kept alert at once; the feed, whose client is loaded for it, once the first screen is up.
    const stopAlertListener = startAlertListener(dispatch, whenStartFinished);
    // The vessels' reports the same way, off the start.
    const stopVesselFeed = startVesselFeed(dispatch, whenStartFinished);
    // Fetched while the check runs, the splash image is in when the splash is first drawn.
    preloadSplashImage();
    return () => {
      mounted = false;
      cancelPrefetch();
      stopAlertListener();
      stopVesselFeed();
    };
    // Once per run: the startup load is not repeated when its operations change identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useConnectivityNotice();
  useTimetableComeBack();
  useTimetableRetry();
  useDepartureReminders();

  if (initialRouteName === null) return null;

  return (
    <AnimatedAppLoader>
      <DrawerMenu />
      <BehindMenu>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </BehindMenu>
      <LazyTicketSheet />
      <LateReminders />
    </AnimatedAppLoader>
  );
}
