/**
 * The main navigator's routes, in registration order, each with its web address. The
 * route names, their param list, the linking config and the test harness's stack all
 * come from this table; `screens.ts` gives each route its screen.
 */
export const ROUTES = {
  FirstLoad: { path: 'welcome' },
  LandingPage: { path: '' },
  Schedule: { path: 'schedule' },
  CargoSchedule: { path: 'cargo-schedule' },
  RealTimeTrip: { path: 'real-time-trip' },
  TravelTimeDashboard: { path: 'travel-card' },
  LiveTrafficCameras: { path: 'live-traffic-cameras' },
  LiveFerryRoute: { path: 'live-ferry-route' },
  Subscription: { path: 'subscriptions' },
} as const satisfies Record<string, { path: string }>;

export type RootRouteName = keyof typeof ROUTES;

export const ROUTE_NAMES = Object.keys(ROUTES) as RootRouteName[];
