import type { ComponentType } from 'react';

import { LandingPage } from '@/screens/timetable/LandingPage';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routes';

/**
 * The screen of every main route, handed to the navigator when the route is first shown. The
 * landing page, the usual first screen, is part of the start; every other screen's code is
 * loaded and run when it is first opened.
 */
export const SCREENS: Record<RootRouteName, () => ComponentType> = {
  FirstLoad: lazyScreen(() => import('@/screens/subscription/FirstLoadScreen').then((m) => m.FirstLoadScreen)),
  LandingPage: () => LandingPage,
  Schedule: lazyScreen(() => import('@/screens/timetable/Schedule').then((m) => m.Schedule)),
  CargoSchedule: lazyScreen(() => import('@/screens/timetable/CargoSchedule').then((m) => m.CargoSchedule)),
  RealTimeTrip: lazyScreen(() => import('@/screens/trip/RealTimeTripView').then((m) => m.RealTimeTripView)),
  TravelTimeDashboard: lazyScreen(() =>
    import('@/screens/travelcard/TravelTimeDashboard').then((m) => m.TravelTimeDashboard),
  ),
  LiveTrafficCameras: lazyScreen(() => import('@/screens/live/LiveTrafficCameras').then((m) => m.LiveTrafficCameras)),
  LiveFerryRoute: lazyScreen(() => import('@/screens/live/LiveFerryRoute').then((m) => m.LiveFerryRoute)),
  Subscription: lazyScreen(() => import('@/screens/subscription/Subscribe').then((m) => m.Subscribe)),
};
