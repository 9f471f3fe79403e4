import type { ComponentType } from 'react';

import { CargoSchedule } from '@/screens/timetable/CargoSchedule';
import { LandingPage } from '@/screens/timetable/LandingPage';
import { Schedule } from '@/screens/timetable/Schedule';
import { RealTimeTripView } from '@/screens/trip/RealTimeTripView';
import { LiveFerryRoute } from '@/screens/live/LiveFerryRoute';
import { LiveTrafficCameras } from '@/screens/live/LiveTrafficCameras';
import { FirstLoadScreen } from '@/screens/subscription/FirstLoadScreen';
import { Subscribe } from '@/screens/subscription/Subscribe';
import { TravelTimeDashboard } from '@/screens/travelcard/TravelTimeDashboard';

import type { RootRouteName } from './routes';

/** The screen of every main route, handed to the navigator when the route is first shown. */
export const SCREENS: Record<RootRouteName, () => ComponentType> = {
  FirstLoad: () => FirstLoadScreen,
  LandingPage: () => LandingPage,
  Schedule: () => Schedule,
  CargoSchedule: () => CargoSchedule,
  RealTimeTrip: () => RealTimeTripView,
  TravelTimeDashboard: () => TravelTimeDashboard,
  LiveTrafficCameras: () => LiveTrafficCameras,
  LiveFerryRoute: () => LiveFerryRoute,
  Subscription: () => Subscribe,
};
