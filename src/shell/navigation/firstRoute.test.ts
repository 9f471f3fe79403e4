import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { chooseFirstRoute } from './firstRoute';

type Answer = string | Error;

function permissions(location: Answer, notifications: Answer) {
  const reply = (answer: Answer) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ status: answer });
  jest.mocked(Location.getForegroundPermissionsAsync).mockImplementation(() => reply(location) as never);
  jest.mocked(Notifications.getPermissionsAsync).mockImplementation(() => reply(notifications) as never);
}

beforeEach(() => jest.clearAllMocks());

describe('the first route', () => {
  it.each([
    ['both granted', 'granted', 'granted', 'LandingPage', true],
    ['location refused', 'denied', 'granted', 'FirstLoad', false],
    ['location not decided yet', 'undetermined', 'granted', 'FirstLoad', false],
    ['notifications refused', 'granted', 'denied', 'FirstLoad', true],
    ['the location query failing', new Error('no service'), 'granted', 'FirstLoad', false],
    ['the notification query failing', 'granted', new Error('no service'), 'FirstLoad', true],
  ])('%s → %s', async (_case, location, notifications, route, notificationsAsked) => {
    permissions(location, notifications);
    await expect(chooseFirstRoute()).resolves.toBe(route);
    expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(notificationsAsked ? 1 : 0);
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
