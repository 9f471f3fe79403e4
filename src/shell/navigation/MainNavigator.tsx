// Navigation: the route table, each route's screen, web addresses, the navigator and each screen's fault boundary.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BehindMenu } from '@/shell/drawer/BehindMenu';
import { DrawerMenu } from '@/shell/drawer/DrawerMenu';
import { AnimatedAppLoader } from '@/shell/splash/AnimatedAppLoader';
import { useStartupLoad } from '@/shell/start/startupLoad';
import { useRealtimeFeeds } from '@/shell/start/useRealtimeFeeds';
import { LazyTicketSheet } from '@/shell/ticketSheet/LazyTicketSheet';
import { LateReminders } from '@/shell/watchers/LateReminders';
import { useConnectivityNotice } from '@/shell/watchers/useConnectivityNotice';
import { useDepartureReminders } from '@/shell/watchers/useDepartureReminders';
import { useTimetableComeBack } from '@/shell/watchers/useTimetableComeBack';
import { useTimetableRetry } from '@/shell/watchers/useTimetableRetry';

import type { RootStackParamList } from './navigationTypes';
import { ROUTE_NAMES } from './routes';
import { screenLayout } from './screenLayout';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function MainNavigator() {
  // The start, taken up as the navigator is first committed, before the browser or phone draws anything.
  const initialRouteName = useStartupLoad();
  useRealtimeFeeds();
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
