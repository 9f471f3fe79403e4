/*
 * Drives the welcome screen through its two buttons and checks which permission requests, dialogs,
 * back office requests and routes follow. Every case renders through openWelcome, while beforeEach
 * swaps in a mocked back office, a silent alert and a silent console.error, and afterEach puts
 * them back. The expectations trace one order: location first, then notifications, then the
 * channel, the push token and the subscription. A stop at one step is proved by the missing calls
 * of later steps, so a reordered flow fails here even if its dialogs stay the same.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Alert, Linking, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockBackOffice, operationOf, restoreFetch, type GraphQLRequest } from '@/test/backOfficeFetch';
import { entryAt } from '@/test/entryAt';
import { renderScreen } from '@/test/renderWithStore';
import { SYSTEM_COLOURS } from '@/theme';

import { FirstLoadScreen } from './FirstLoadScreen';

const FAILURE = 'Failed to update preferences. Please try again.';
const SUBSCRIBER = {
  databaseId: 1,
  exponentPushToken: 'ExponentPushToken[test]',
  email: '',
  mobile: '',
  subscribed: true,
  created: '2026-12-23 10:00:00',
};

/**
 * Cases read this list after their taps, and a case that installs another answer has to take over
 * the new list as well.
 */
let requests: GraphQLRequest[];
let dialogs: jest.SpyInstance;

/**
 * Assigned by openWelcome, so landed() and the route checks work after that call, not before it.
 */
let currentRoute: () => string;

/**
 * The parentheses make this an assignment to the outer variable; without them the opening brace
 * would start a block.
 */
async function openWelcome() {
  ({ currentRoute } = await renderScreen('FirstLoad', FirstLoadScreen));
  expect(screen.getByText('WELCOME TO')).toBeOnTheScreen();
  return userEvent.setup();
}

/**
 * Leaving the screen comes after several awaited steps, so the route is polled instead of read
 * once.
 */
const landed = () => waitFor(() => expect(currentRoute()).toBe('LandingPage'));
/**
 * The first argument of every toast so far, in the order shown.
 */
const notices = () => jest.mocked(Toast.show).mock.calls.map(([notice]) => notice);

/**
 * A partial permission answer. The cast to never lets it pass for the full response type of both
 * the location and the notification mocks.
 */
const refused = { status: 'denied', granted: false, canAskAgain: false } as never;
const undecided = { status: 'undetermined', granted: false, canAskAgain: true } as never;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the "not called" checks count from zero
  // for each case.
  jest.clearAllMocks();
  requests = mockBackOffice(() => ({ data: { subscriberMutation: SUBSCRIBER } }));
  // No dialog appears, so a case reaches its buttons through the recorded arguments.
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
    await landed();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  it('with location refused shows only its dialog, on every tap, and stays', async () => {
    // One refusal per tap: a single one would leave the second tap to the mock's ordinary answer.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(refused);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(2));
    const [title, message, buttons] = dialogs.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Location Permission',
      'Location permission is required to find the nearest ferry port.',
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Presses "Open Settings" by hand, the second entry of the button list checked above.
    entryAt(buttons, 1).onPress?.();
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    // Even reading the notification state would show that the flow ran on past the refused
    // location.
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FirstLoad');
    expect(requests).toHaveLength(0);
  });

  it('with notifications refused shows their dialog and sets nothing up', async () => {
    // An undecided state makes the flow go on to ask, and the refusal answers that question.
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
    expect(currentRoute()).toBe('FirstLoad');
  });

  it('with both granted sets up the channel, registers the token alone and opens the landing page', async () => {
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await landed();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: SYSTEM_COLOURS.notificationLight,
    });
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: '00000000-0000-4000-8000-000000000000',
    });
    // The blank e-mail and mobile show that this path registers the phone's token without any
    // contact details.
    expect(
      requests.filter((request) => operationOf(request) === 'subscribe').map((request) => request.variables),
    ).toEqual([{ email: '', mobile: '', exponentPushToken: 'ExponentPushToken[test]' }]);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('asks for notifications once when they are not decided yet', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(undecided);
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await landed();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('still opens the landing page, after the failure notice, when the back office fails', async () => {
    requests = mockBackOffice(() => new TypeError('Network request failed'));
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    await landed();
    // toEqual treats an undefined text2 and an absent one alike.
    expect(notices()).toEqual([{ type: 'error', text1: FAILURE, text2: undefined }]);
    expect(console.error).toHaveBeenCalledWith('Subscription Error: ', expect.any(String));
  });

  // The table holds functions so that a rejection is queued when its own case runs, not while the
  // table is built.
  it.each<[string, () => void]>([
    [
      'the channel cannot be set up',
      () => jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('no channel')),
    ],
    [
      'the push service gives no token',
      () => jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no token')),
    ],
  ])('stays quietly when %s', async (_case, breakIt) => {
    breakIt();
    const user = await openWelcome();
    await user.press(screen.getByRole('button', { name: 'ENABLE' }));
    // Nothing on the screen changes here, so the logged error is the sign that the flow has
    // reached its failure; the absence checks below would mean little before it.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(requests).toHaveLength(0);
    expect(notices()).toEqual([]);
    expect(currentRoute()).toBe('FirstLoad');
  });
});
