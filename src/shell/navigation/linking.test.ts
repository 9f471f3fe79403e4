import { linking } from './linking';

const routesOf = (path: string) => linking.getStateFromPath!(path, linking.config)?.routes.map((route) => route.name);

describe('linking', () => {
  it.each([
    ['/schedule', ['LandingPage', 'Schedule']],
    ['/cargo-schedule', ['LandingPage', 'CargoSchedule']],
    ['/real-time-trip', ['LandingPage', 'RealTimeTrip']],
    ['/travel-card', ['LandingPage', 'TravelTimeDashboard']],
    ['/live-traffic-cameras?camera=1', ['LandingPage', 'LiveTrafficCameras']],
    ['/subscriptions', ['LandingPage', 'Subscription']],
  ])('opens %s with the landing page below', (path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });

  it('leaves the bare address to the first screen the permission check chooses', () => {
    expect(routesOf('/')).toBeUndefined();
  });
});
