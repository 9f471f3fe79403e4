import type { ComponentType } from 'react';

import { LandingPage } from '@/screens/timetable/LandingPage';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './navigationTypes';

/**
 * The main navigator's routes, in registration order. The landing page, the usual first
 * screen, is part of the start; every other screen is loaded when it is first opened.
 */
export const ROUTES: readonly { name: RootRouteName; getComponent: () => ComponentType }[] = [
  { name: 'FirstLoad', getComponent: lazyScreen(() => import('@/screens/subscription/FirstLoadScreen').then((m) => m.FirstLoadScreen)) },
  { name: 'LandingPage', getComponent: () => LandingPage },
  { name: 'Schedule', getComponent: lazyScreen(() => import('@/screens/timetable/Schedule').then((m) => m.Schedule)) },
  { name: 'CargoSchedule', getComponent: lazyScreen(() => import('@/screens/timetable/CargoSchedule').then((m) => m.CargoSchedule)) },
  { name: 'RealTimeTrip', getComponent: lazyScreen(() => import('@/screens/trip/RealTimeTripView').then((m) => m.RealTimeTripView)) },
  {
    name: 'TravelTimeDashboard',
    getComponent: lazyScreen(() => import('@/screens/travelcard/TravelTimeDashboard').then((m) => m.TravelTimeDashboard)),
  },
  {
    name: 'LiveTrafficCameras',
    getComponent: lazyScreen(() => import('@/screens/live/LiveTrafficCameras').then((m) => m.LiveTrafficCameras)),
  },
  { name: 'LiveFerryRoute', getComponent: lazyScreen(() => import('@/screens/live/LiveFerryRoute').then((m) => m.LiveFerryRoute)) },
  { name: 'Subscription', getComponent: lazyScreen(() => import('@/screens/subscription/Subscribe').then((m) => m.Subscribe)) },
];
