/*
 * Exercises the subscription form from first render to stored record, with the back office,
 * storage, notifications, haptics and toasts mocked. A case usually opens the screen, optionally
 * over a stored record, fills it in by role and placeholder as a user would, and then waits for a
 * notice before checking what was sent and saved. The waiting matters because the press starts
 * asynchronous work that outlives the handler. After every case the captured console output is
 * searched for the sample e-mail and number, so any case can fail for leaking them, whatever else
 * it tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { PREFERENCES_KEY } from '@/services/storage/preferences';
import { mockBackOffice, operationOf, restoreFetch, type GraphQLRequest } from '@/test/backOfficeFetch';
import { entryAt } from '@/test/entryAt';
import { renderScreen } from '@/test/renderWithStore';

import { Subscribe } from './Subscribe';

// Jest lifts this call above the imports, so the factory must load its helper itself instead of
// using an imported name.
jest.mock('expo-haptics', () => jest.requireActual('@/test/nativeMocks').hapticsMock());

/**
 * Has the same e-mail and number that afterEach searches for, so logging the back office's reply
 * would be caught as well as logging the form.
 */
const SUBSCRIBER = {
  databaseId: 7,
  exponentPushToken: 'ExponentPushToken[test]',
  email: 'anna@example.mt',
  mobile: '79123456',
  subscribed: true,
  created: '2026-12-23 10:00:00',
};
const AGREEMENT = 'I agree to the terms and privacy policy';
const SUCCESS = 'Your preferences have been updated successfully.';
const FAILURE = 'Failed to update preferences. Please try again.';

let requests: GraphQLRequest[];
/**
 * The console spies, kept so that afterEach can go through what they recorded.
 */
let logged: jest.SpyInstance[];

/**
 * Replaces the answer and the request list together. A case that calls it again drops the default
 * from beforeEach, and the helpers below read the new list because they look the variable up when
 * called.
 */
function backOfficeAnswers(answer: () => object | Error) {
  requests = mockBackOffice(answer);
}

const subscriptions = () => requests.filter((request) => operationOf(request) === 'subscribe');
/**
 * Gives the raw stored text, or null when nothing is stored, so a case can tell an untouched
 * record from a rewritten one.
 */
const stored = async () => AsyncStorage.getItem(PREFERENCES_KEY);
const notices = () => jest.mocked(Toast.show).mock.calls.map(([notice]) => notice);
/**
 * Looks for the notice among all those shown; cases that must exclude another notice check that
 * separately.
 */
const noticeShown = (type: string, text1: string) =>
  waitFor(() => expect(notices()).toContainEqual({ type, text1, text2: undefined }));

/**
 * The record has to be in storage before rendering, because the form loads it on mount. The write
 * that puts it there is then cleared from the mock, so later checks on setItem see just the
 * screen's own writes.
 */
async function openScreen(record?: string) {
  if (record !== undefined) await AsyncStorage.setItem(PREFERENCES_KEY, record);
  jest.mocked(AsyncStorage.setItem).mockClear();
  await renderScreen('Subscription', Subscribe);
}

/**
 * The box is pressed before typing because the input does not exist until its option is on.
 * Presses toggle, so this helper expects a form whose boxes are still off: over a loaded record it
 * would switch them off instead.
 */
async function fillIn({ email, mobile }: { email?: string; mobile?: string }) {
  const user = userEvent.setup();
  if (email !== undefined) {
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    await user.type(screen.getByPlaceholderText('EMAIL'), email);
  }
  if (mobile !== undefined) {
    await user.press(screen.getByRole('checkbox', { name: 'SMS' }));
    await user.type(screen.getByPlaceholderText('MOBILE NUMBER'), mobile);
  }
  await user.press(screen.getByRole('checkbox', { name: AGREEMENT }));
  return user;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks does not empty the storage, so a record from the previous case would
  // otherwise fill this form.
  await AsyncStorage.clear();
  backOfficeAnswers(() => ({ data: { subscriberMutation: SUBSCRIBER } }));
  logged = [
    jest.spyOn(console, 'error').mockImplementation(() => {}),
    jest.spyOn(console, 'log').mockImplementation(() => {}),
  ];
});

afterEach(() => {
  // Whatever happened, neither entry may reach the developer log.
  const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  // The match ignores case, so an address logged with other capitals is found too.
  for (const line of lines) {
    expect(line).not.toMatch(/anna@example\.mt|79123456/i);
  }
  // Comes after the search, since restoring the spies also discards the calls they recorded.
  jest.restoreAllMocks();
  restoreFetch();
});

describe('Subscribe: the form', () => {
  it('starts empty, with the button disabled until an option is on', async () => {
    await openScreen();
    const user = userEvent.setup();
    expect(screen.getByRole('checkbox', { name: 'Email' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'SMS' })).not.toBeChecked();
    expect(screen.queryByPlaceholderText('EMAIL')).not.toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'SUBSCRIBE' });
    expect(button).toBeDisabled();
    // A press on the disabled button must have no effect at all, not even the vibration that goes
    // with an error.
    await user.press(button);
    expect(requests).toHaveLength(0);
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    // One option is enough to enable the button, although the number is still blank and the
    // agreement unticked; those are judged on the press.
    await user.press(screen.getByRole('checkbox', { name: 'SMS' }));
    expect(screen.getByRole('checkbox', { name: 'SMS' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'SUBSCRIBE' })).toBeEnabled();
  });

  it('holds the e-mail in lower case and keeps a hidden entry', async () => {
    await openScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    await user.type(screen.getByPlaceholderText('EMAIL'), 'Anna@Example.MT');
    expect(screen.getByPlaceholderText('EMAIL')).toHaveDisplayValue('anna@example.mt');
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    expect(screen.queryByPlaceholderText('EMAIL')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    expect(screen.getByPlaceholderText('EMAIL')).toHaveDisplayValue('anna@example.mt');
  });

  it('shows the first problem with error feedback and sends nothing', async () => {
    await openScreen();
    const user = userEvent.setup();
    // The address is left blank and the agreement unticked, and the notice expected is the one
    // about the agreement.
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('error', 'You must agree to the terms and privacy policy to subscribe to updates.');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
    expect(requests).toHaveLength(0);
    expect(await stored()).toBeNull();
  });

  it('hands the legal pages to the system', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('link', { name: 'terms' }));
    await user.press(screen.getByRole('link', { name: 'privacy policy' }));
    // Compares paths alone, so the configured host can change without breaking the case.
    expect(opened.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/en/Pages/Terms-of-use.aspx',
      '/en/Pages/PrivacyPolicy.aspx',
    ]);
  });
});

describe('Subscribe: the stored record', () => {
  it('fills the form from the record; the agreement follows termsChecked', async () => {
    // The filled e-mail switches its option on and the empty mobile leaves SMS off; the record
    // stores no separate flags for them.
    await openScreen(JSON.stringify({ email: 'anna@example.mt', mobile: '', termsChecked: false }));
    // Loading is asynchronous, so the case waits for the text; the boxes checked afterwards are
    // set along with it.
    expect(await screen.findByDisplayValue('anna@example.mt')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'SMS' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: AGREEMENT })).not.toBeChecked();
  });

  it('ticks the agreement when the record says so', async () => {
    // This record has no email field at all, yet its number and agreement must still be taken
    // over.
    await openScreen(JSON.stringify({ mobile: '79123456', termsChecked: true }));
    expect(await screen.findByDisplayValue('79123456')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'SMS' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: AGREEMENT })).toBeChecked();
  });

  // The first text is cut-off JSON; the other two parse, but into an array and a number instead of
  // an object with fields.
  it.each(['{"email": "anna@example.mt"', '["anna@example.mt"]', '42'])(
    'leaves the form at its start for %j and does not write over it',
    async (record) => {
      await openScreen(record);
      await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(PREFERENCES_KEY));
      expect(screen.getByRole('checkbox', { name: 'Email' })).not.toBeChecked();
      expect(screen.queryByPlaceholderText('EMAIL')).not.toBeOnTheScreen();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      // Compared as raw text: an unreadable record stays exactly as it was, not replaced by an
      // empty one.
      expect(await stored()).toBe(record);
    },
  );
});

describe('Subscribe: the subscription', () => {
  it('sends both entries and the token, stores the record, then says so', async () => {
    await openScreen();
    const user = await fillIn({ email: 'anna@example.mt', mobile: '79123456' });
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('success', SUCCESS);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(subscriptions().map((request) => request.variables)).toEqual([
      { email: 'anna@example.mt', mobile: '79123456', exponentPushToken: 'ExponentPushToken[test]' },
    ]);
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: '00000000-0000-4000-8000-000000000000',
    });
    // toEqual rejects additional defined fields, so this also pins down that termsChecked is not
    // written.
    expect(JSON.parse((await stored()) as string)).toEqual({ email: 'anna@example.mt', mobile: '79123456' });
    // invocationCallOrder counts across all mocks, which makes a storage write and a toast
    // comparable. The write must have the lower number: success is not announced before the record
    // is written.
    const written = entryAt(jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder, 0);
    const told = entryAt(jest.mocked(Toast.show).mock.invocationCallOrder, 0);
    expect(written).toBeLessThan(told);
  });

  it('counts a kept subscription as done even when its record has fields of other kinds', async () => {
    // The id comes as text and the date as a number. Success depends on a record having come back,
    // not on the kinds of its fields, so this must not turn into the failure notice.
    backOfficeAnswers(() => ({
      data: { subscriberMutation: { ...SUBSCRIBER, databaseId: '7', created: 1766484000 } },
    }));
    await openScreen();
    const user = await fillIn({ email: 'anna@example.mt' });
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('success', SUCCESS);
    expect(notices()).not.toContainEqual(expect.objectContaining({ text1: FAILURE }));
    expect(JSON.parse((await stored()) as string)).toMatchObject({ email: 'anna@example.mt' });
  });

  it('sends and stores an e-mail typed earlier when only SMS is on', async () => {
    await openScreen();
    const user = await fillIn({ email: 'anna@example.mt', mobile: '79123456' });
    // fillIn switched both options on; this press turns Email off while its text stays in the
    // form, and that text is still sent and stored.
    await user.press(screen.getByRole('checkbox', { name: 'Email' }));
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('success', SUCCESS);
    expect(entryAt(subscriptions(), 0).variables).toMatchObject({ email: 'anna@example.mt', mobile: '79123456' });
    expect(JSON.parse((await stored()) as string)).toEqual({ email: 'anna@example.mt', mobile: '79123456' });
  });

  it('asks for notifications and, when refused, subscribes without a push token', async () => {
    // The state is undecided and the request is then denied. Unlike on the welcome screen, the
    // refusal does not stop the flow: the token is skipped and an empty one is sent.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'undetermined' } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    await openScreen();
    const user = await fillIn({ email: 'anna@example.mt' });
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('success', SUCCESS);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(entryAt(subscriptions(), 0).variables.exponentPushToken).toBe('');
  });

  // Two ways to fail, one without any reply and one with a reply whose record is null. The user
  // sees the same notice for both, and the message inside the reply is not shown.
  it.each<[string, () => object | Error]>([
    ['the back office cannot be reached', () => new TypeError('Network request failed')],
    [
      'the back office keeps no record',
      () => ({ data: { subscriberMutation: null }, errors: [{ message: 'Invalid email address.' }] }),
    ],
  ])('when %s: the failure notice, and nothing is stored', async (_case, answer) => {
    backOfficeAnswers(answer);
    // Starting from an older record makes the last checks meaningful: a failed attempt must
    // neither overwrite it nor reset what the user has typed.
    await openScreen(JSON.stringify({ email: 'old@example.mt', mobile: '' }));
    expect(await screen.findByDisplayValue('old@example.mt')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.clear(screen.getByPlaceholderText('EMAIL'));
    await user.type(screen.getByPlaceholderText('EMAIL'), 'anna@example.mt');
    // The record has no termsChecked, so the box starts unticked and this press turns it on.
    await user.press(screen.getByRole('checkbox', { name: AGREEMENT }));
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('error', FAILURE);
    expect(console.error).toHaveBeenCalledWith('Subscription Error: ', expect.any(String));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('EMAIL')).toHaveDisplayValue('anna@example.mt');
  });

  it('shows the failure notice when the record cannot be written', async () => {
    await openScreen();
    // Queued after the screen is open, so that the write it breaks is the one that follows the
    // subscription.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const user = await fillIn({ mobile: '79123456' });
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    await noticeShown('error', FAILURE);
    // The request had already gone out when the write failed, so the failure notice here does not
    // mean the back office received nothing.
    expect(subscriptions()).toHaveLength(1);
    expect(notices()).not.toContainEqual(expect.objectContaining({ text1: SUCCESS }));
  });

  it('sends nothing and says nothing when the push service gives no token', async () => {
    // Differs from a refusal: the permission is there but fetching the token fails, and then the
    // flow ends before any request.
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no play services'));
    await openScreen();
    const user = await fillIn({ email: 'anna@example.mt' });
    await user.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    // With no notice to wait for, the logged message marks the end of the attempt.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Could not get the push token: ', 'no play services'),
    );
    expect(requests).toHaveLength(0);
    expect(notices()).toEqual([]);
    expect(await stored()).toBeNull();
  });
});
