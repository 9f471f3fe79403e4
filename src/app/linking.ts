import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

// Gives each screen its own address on the web target.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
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
  },
};
