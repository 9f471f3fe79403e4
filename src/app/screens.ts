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

import type { RootRouteName } from './navigationTypes';

/** The main navigator's routes, in registration order. */
export const ROUTES: readonly { name: RootRouteName; component: ComponentType }[] = [
  { name: 'FirstLoad', component: FirstLoadScreen },
  { name: 'LandingPage', component: LandingPage },
  { name: 'Schedule', component: Schedule },
  { name: 'CargoSchedule', component: CargoSchedule },
  { name: 'RealTimeTrip', component: RealTimeTripView },
  { name: 'TravelTimeDashboard', component: TravelTimeDashboard },
  { name: 'LiveTrafficCameras', component: LiveTrafficCameras },
  { name: 'LiveFerryRoute', component: LiveFerryRoute },
  { name: 'Subscription', component: Subscribe },
];
