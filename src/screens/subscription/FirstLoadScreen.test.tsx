import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Alert, Linking, Text, type AlertButton } from 'react-native';

import { mockBackOffice, operationOf, restoreFetch, type GraphQLRequest } from '@/test/backOfficeFetch';
import { renderScreens } from '@/test/renderWithStore';

import { FirstLoadScreen } from './FirstLoadScreen';

jest.mock('expo-notifications', () => jest.requireActual('@/test/nativeMocks').notificationsMock());
jest.mock('expo-location', () => jest.requireActual('@/test/nativeMocks').locationMock());

const LANDING = 'landing page stand-in';
const FAILURE = 'Failed to update preferences. Please try again.';
const SUBSCRIBER = { databaseId: 1, exponentPushToken: 'ExponentPushToken[test-phone]', email: '', mobile: '', subscribed: true, created: '2026-12-23 10:00:00' };

let requests: GraphQLRequest[];
let dialogs: jest.SpyInstance;

function LandingStandIn() {
  return <Text>{LANDING}</Text>;
}

async function openWelcome() {
  await renderScreens({ FirstLoad: FirstLoadScreen, LandingPage: LandingStandIn });
  expect(screen.getByText('WELCOME TO')).toBeOnTheScreen();
  return userEvent.setup();
}

const refused = { status: 'denied', granted: false, canAskAgain: false } as never;
const undecided = { status: 'undetermined', granted: false, canAskAgain: true } as never;

beforeEach(() => {
  jest.clearAllMocks();
  requests = mockBackOffice(() => ({ data: { subscriberMutation: SUBSCRIBER } }));
  dialogs = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreFetch();
});

describe('FirstLoadScreen', () => {
  it('"NOT NOW" leads to the landing page without asking anything', async () => {
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'NOT NOW' }));
    expect(await screen.findByText(LANDING)).toBeOnTheScreen();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  it('with location refused shows only its dialog, on every tap, and stays', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(refused).mockResolvedValueOnce(refused);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(2));
    const [title, message, buttons] = dialogs.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Location Permission', 'Location permission is required to find the nearest ferry port.']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Open Settings', undefined]]);
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByText('WELCOME TO')).toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });

  it('with notifications refused shows their dialog and sets nothing up', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(undecided);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(refused);
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = dialogs.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Notification Permissions',
      'Notification permission is required to keep you updated with important information.',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(screen.getByText('WELCOME TO')).toBeOnTheScreen();
  });

  it('with both granted sets up the channel, registers the token alone and opens the landing page', async () => {
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    expect(await screen.findByText(LANDING)).toBeOnTheScreen();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: '00000000-0000-4000-8000-000000000000' });
    expect(requests.filter((request) => operationOf(request) === 'subscribe').map((request) => request.variables)).toEqual([
      { email: '', mobile: '', exponentPushToken: 'ExponentPushToken[test-phone]' },
    ]);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('asks for notifications once when they are not decided yet', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(undecided);
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    expect(await screen.findByText(LANDING)).toBeOnTheScreen();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('still opens the landing page, after the failure notice, when the back office fails', async () => {
    requests = mockBackOffice(() => new TypeError('Network request failed'));
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    expect(await screen.findByText(LANDING)).toBeOnTheScreen();
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Subscription Error: ', expect.any(String));
  });

  it.each<[string, () => void]>([
    ['the channel cannot be set up', () => jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('no channel'))],
    ['the push service gives no token', () => jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no token'))],
  ])('stays quietly when %s', async (_case, breakIt) => {
    breakIt();
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(requests).toHaveLength(0);
    expect(screen.getByText('WELCOME TO')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).not.toBeOnTheScreen();
    expect(screen.queryByText(LANDING)).not.toBeOnTheScreen();
  });
});
