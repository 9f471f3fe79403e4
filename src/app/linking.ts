import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

const config: LinkingOptions<RootStackParamList>['config'] = {
  // A screen opened by its address has the landing page below it, so back leads home.
  initialRouteName: 'LandingPage',
  screens: {
    FirstLoad: 'welcome',
    LandingPage: '',
    Schedule: 'schedule',
    CargoSchedule: 'cargo-schedule',
    RealTimeTrip: 'real-time-trip',
    TravelTimeDashboard: 'travel-card',
    LiveTrafficCameras: 'live-traffic-cameras',
    LiveFerryRoute: 'live-ferry-route',
    Subscription: 'subscriptions',
  },
};

// Gives each screen its own address on the web target. The bare address names no screen,
// so the app opens there on the first screen that the permission check chooses.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) => (path.split('?')[0] === '/' ? undefined : getStateFromPath(path, options)),
};
