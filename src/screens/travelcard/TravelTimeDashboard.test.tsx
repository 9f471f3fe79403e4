import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Alert, DeviceEventEmitter, Linking, Pressable, Text, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import { setAlert } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installAppStateEvents } from '@/test/appState';
import { mockBackOffice, restoreFetch, type GraphQLRequest } from '@/test/backOfficeFetch';
import { entryAt } from '@/test/entryAt';
import { renderScreen } from '@/test/renderWithStore';
import { COLOUR_SCHEMES } from '@/theme';
import { windowHeight } from '@/theme/windowSize';

import { CAMERA_FAULT_TEXTS } from './QRCodeScannerScreen';
import { TravelTimeDashboard } from './TravelTimeDashboard';

// Jest lifts this call above the imports, so the factory may not use an imported name; it fetches
// the shared camera fake with requireActual at the time it runs.
jest.mock('expo-camera', () => jest.requireActual('@/test/nativeMocks').cameraMock());

/**
 * A complete answer of the back office. The raw and the displayed scheme differ, so a test can
 * tell which of them reaches the screen, and the expiry carries a time part that has to be cut
 * off: it is shown as 31-12-2030.
 */
const CARD = {
  cardHolder: 'Maria Camilleri',
  cardNumber: '4071 2035 8816',
  expiryDate: '2030-12-31 23:59:59',
  numberOfTickets: 42,
  qrCode: 'VTC-7F3A9C21',
  schemeType: 'GOZO_RESIDENT',
  displaySchemeType: 'Gozo Resident',
  subscriptionStatus: 'ACTIVE',
};
/**
 * An unknown code is answered with a card that has the same keys, all null, and not with an error
 * or a missing ticketStatus.
 */
const UNKNOWN_CARD = Object.fromEntries(Object.keys(CARD).map((key) => [key, null]));
/**
 * The cast to never lets an object with only some of the permission fields pass wherever the full
 * type is asked for.
 */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as never;
const INVALID = 'Invalid Ticket Card QR Code!';
const LOOKUP_FAILED = 'Failed to check your travel card. Please try again.';
const HOME = 'home stand-in';

/**
 * Holds the requests of the back office fake installed last; installing another one replaces the
 * list, so earlier lookups are no longer counted.
 */
let requests: GraphQLRequest[];
let dialogs: jest.SpyInstance;

/**
 * Picks the card by the request's qrCode variable. May be called again in mid-test to change the
 * answers, which also starts a new request list.
 */
function answerCards(cards: Record<string, object>) {
  requests = mockBackOffice(({ variables }) => ({
    data: { ticketStatus: cards[String(variables.qrCode)] ?? UNKNOWN_CARD },
  }));
}

/**
 * Gives the main stack a route below the dashboard, so that leaving the dashboard has a place to
 * lead to which currentRoute can name.
 */
function HomeStandIn() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable role="button" aria-label="open dashboard" onPress={() => navigation.navigate('TravelTimeDashboard')}>
      <Text>{HOME}</Text>
    </Pressable>
  );
}

/**
 * Tells user events which clock is in force. It has to change together with Jest's timers, in
 * runFakeTimers and in afterEach.
 */
let fakeTimers = false;

/**
 * Call this before opening a screen, so that timers started by the screen are fake from the
 * beginning and can be moved on to the millisecond.
 */
function runFakeTimers() {
  jest.useFakeTimers();
  fakeTimers = true;
}

let currentRoute: () => string;

/**
 * Reaches the dashboard by a press on the home page instead of rendering it first, which puts
 * LandingPage into the history. User events wait between their steps: under fake timers that wait
 * ends only if the clock is moved on, and under real ones the callback must leave Jest's clock
 * alone. The flag is read at each wait, not at setup.
 */
async function openDashboard(store = makeStore()) {
  ({ currentRoute } = await renderScreen('LandingPage', HomeStandIn, { store, routes: { TravelTimeDashboard } }));
  const user = userEvent.setup({ advanceTimers: (ms) => (fakeTimers ? jest.advanceTimersByTime(ms) : undefined) });
  await user.press(screen.getByRole('button', { name: 'open dashboard' }));
  expect(await screen.findByText('TRAVEL CARD DASHBOARD')).toBeOnTheScreen();
  return user;
}

/**
 * Works only where the permission mocks end in a granted camera, since it waits for the camera
 * view. Tests of a refusal or of the spinner therefore press the button themselves.
 */
async function openScanner() {
  const user = await openDashboard();
  await user.press(screen.getByRole('button', { name: 'SCAN QR CODE' }));
  return { user, camera: await screen.findByTestId('camera-view') };
}

/**
 * Calls the view's onBarcodeScanned handler as the native camera would. The code's type defaults
 * to qr; the test of other kinds passes its own.
 */
async function scan(camera: ReturnType<typeof screen.getByTestId>, data: string, type = 'qr') {
  await fireEvent(camera, 'barcodeScanned', { type, data });
}

/**
 * A function, so that it reads the list in force at the time of the call, even after answerCards
 * has replaced it.
 */
const lookups = () => requests.map((request) => request.variables.qrCode);

// Sets the ordinary case: permission granted, one known card. Tests override parts of it
// afterwards, before they open the screen. The console spy keeps expected errors out of the output
// and still records them for the tests that check the log.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(GRANTED);
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(GRANTED);
  answerCards({ [CARD.qrCode]: CARD });
  // No dialog appears, so a test "presses" a button by taking it from the recorded arguments and
  // calling its onPress.
  dialogs = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The flag falls together with the fake clock. Left true, it would make the next test's user
// events advance a clock that is no longer fake.
afterEach(() => {
  fakeTimers = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreFetch();
});

describe('TravelTimeDashboard', () => {
  it('opens on the explanation, whose link is the pricing page', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = await openDashboard();
    expect(screen.getByText("DON'T HAVE A TRAVEL CARD YET?")).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'website' }));
    // Compares the path alone, so the check does not depend on the host the link is built with.
    expect(new URL(entryAt(opened.mock.calls, 0)[0]).pathname).toBe('/ferry/pricing-schemes/');
  });

  // In a window 1000 high the content is 1000 without an alert and 1300 with one. No header height
  // is expected on top, as the dashboard adds that only when its header scrolls along.
  it.each([
    ['without an alert', false, windowHeight()],
    ['with an alert', true, windowHeight() * 1.3],
  ])('is exactly as high as its content %s', async (_case, withAlert, height) => {
    const store = makeStore();
    if (withAlert) store.dispatch(setAlert({ start: '', end: '', type: 'alert', message: 'Rough seas' }));
    await openDashboard(store);
    expect(screen.getByTestId('dashboard-scroll')).toHaveProp('contentContainerStyle', { height });
  });
});

describe('QRCodeScannerScreen: camera permission', () => {
  it('shows the camera at once when the permission is granted', async () => {
    await openScanner();
    // The lookup alone settles it: no request is made, so a user who has already agreed is not
    // asked again.
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('names its spinner the way TalkBack reads it while the permission is looked up', async () => {
    let answer: (permission: never) => void = () => {};
    // Holds the first lookup open. The promise runs its executor at once, so answer is the real
    // resolve before the test calls it; the empty function above only satisfies the compiler.
    jest.mocked(Camera.getCameraPermissionsAsync).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const user = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'SCAN QR CODE' }));
    // ActivityIndicator hands its props to the native spinner unmapped: only accessibilityLabel names it.
    expect(await screen.findByLabelText('Loading the camera')).toHaveProp('accessibilityLabel', 'Loading the camera');
    await act(async () => answer(GRANTED));
    expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading the camera')).toBeNull();
  });

  it('asks when it may and shows the camera once allowed', async () => {
    // Only the first lookup is undecided. The request that follows gets the granted answer set in
    // beforeEach.
    jest
      .mocked(Camera.getCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'undetermined', canAskAgain: true } as never);
    await openScanner();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('offers "ENABLE NOW" after a refusal, which asks again', async () => {
    // The lookup stays undecided throughout, while the request is refused once and then falls back
    // to granted. The camera can therefore come only from the second request, the one made by
    // "ENABLE NOW".
    jest
      .mocked(Camera.getCameraPermissionsAsync)
      .mockResolvedValue({ status: 'undetermined', canAskAgain: true } as never);
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', canAskAgain: true } as never);
    const user = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'SCAN QR CODE' }));
    expect(await screen.findByText('Camera permissions have not been enabled.')).toBeOnTheScreen();
    expect(dialogs).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'ENABLE NOW' }));
    expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('explains a refusal for good as the scanner opens; "ENABLE NOW" then opens the app\'s settings page', async () => {
    // With canAskAgain false a further request would bring up no system prompt, so the way on
    // leads through the settings page.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const appState = installAppStateEvents();
    const user = await openDashboard();
    await user.press(screen.getByRole('button', { name: 'SCAN QR CODE' }));
    expect(await screen.findByText('Camera permissions have not been enabled.')).toBeOnTheScreen();
    expect(dialogs).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = dialogs.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Camera Permission',
      'This app needs camera access to function. Please enable camera permissions in your settings.',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // The second button, "Open Settings", is pressed by hand, as the dialog itself is faked.
    entryAt(buttons, 1).onPress?.();
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));

    await user.press(screen.getByRole('button', { name: 'ENABLE NOW' }));
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(2));
    // Still one dialog: "ENABLE NOW" goes straight to the settings without explaining again, and
    // without a request to the system.
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();

    // Allowed in the settings: back in the app, the camera is there.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(GRANTED);
    // Leaving the app and coming back is what makes the screen look the permission up again; no
    // button is pressed in between.
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
  });
});

describe('QRCodeScannerScreen: a camera that cannot start', () => {
  // The technical reason belongs in the log, while the user reads the wording of
  // CAMERA_FAULT_TEXTS.
  const START_FAILED = 'Camera could not be started, it may be unavailable or in use by another app: no camera';

  it('says so in place of an empty frame, logs why, and tries again', async () => {
    const { user, camera } = await openScanner();
    await act(() => fireEvent(camera, 'mountError', { message: START_FAILED }));
    expect(screen.getByRole('heading', { name: CAMERA_FAULT_TEXTS.title })).toBeOnTheScreen();
    expect(screen.getByText(CAMERA_FAULT_TEXTS.message)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Could not start the camera: ', START_FAILED);

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Queried without waiting: the camera view is back as soon as the press has been handled.
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_FAULT_TEXTS.title)).toBeNull();
  });

  it('leads back to the explanation', async () => {
    const { user, camera } = await openScanner();
    await act(() => fireEvent(camera, 'mountError', { message: START_FAILED }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'SCAN QR CODE' })).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_FAULT_TEXTS.title)).toBeNull();
  });
});

describe('QRCodeScannerScreen: scanning', () => {
  it('looks up the trimmed code of any kind and shows the card; back in the header leaves the dashboard', async () => {
    const { user, camera } = await openScanner();
    // Tab, space and line end around the code must be gone from the lookup, and the type code128
    // shows that codes other than QR are taken too.
    await scan(camera, `\t ${CARD.qrCode}\r\n`, 'code128');
    expect(await screen.findByText('Maria Camilleri')).toBeOnTheScreen();
    expect(lookups()).toEqual([CARD.qrCode]);
    expect(screen.getByText('Welcome,', { exact: false })).toBeOnTheScreen();
    for (const [label, value] of [
      ['Trips Left: ', '42'],
      ['Scheme: ', 'Gozo Resident'],
      ['Card No: ', '4071 2035 8816'],
      ['Card valid till: ', '31-12-2030'],
      ['Card Status: ', 'ACTIVE'],
    ]) {
      // Label and value are read as one text, such as "Trips Left: 42", so a screen reader does
      // not split them.
      expect(screen.getByLabelText(`${label}${value}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('ACTIVE')).toHaveStyle({ color: COLOUR_SCHEMES.light.status.active });

    // The header belongs to the main navigator, so one press leads from the result to LandingPage,
    // past the scanner and the explanation.
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute()).toBe('LandingPage'));
    expect(screen.queryByText('TRAVEL CARD DASHBOARD')).not.toBeOnTheScreen();
  });

  it('the system back goes through the dashboard first, to a scanner that stays closed', async () => {
    const { camera } = await openScanner();
    await scan(camera, CARD.qrCode);
    expect(await screen.findByText('Maria Camilleri')).toBeOnTheScreen();
    // React Native reports Android's back button under this event name. The inner stack handles it
    // first, so the result closes while the main route stays the dashboard.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('Maria Camilleri')).not.toBeOnTheScreen());
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    expect(currentRoute()).toBe('TravelTimeDashboard');
    await scan(screen.getByTestId('camera-view'), CARD.qrCode);
    // The count is still the one from the first scan: the code held before the reopened camera
    // started no new lookup.
    expect(lookups()).toHaveLength(1);
  });

  it('shows the details of an unusual card as far as they go', async () => {
    // Each field tests an edge: zero trips must show as 0 and not as blank, lower-case "active" is
    // not the exact "ACTIVE" and takes the expired colour, and a null expiry gives "n/a" together
    // with a log entry. The missing holder and scheme stay empty.
    answerCards({
      ODD: { ...UNKNOWN_CARD, qrCode: 'ODD', numberOfTickets: 0, subscriptionStatus: 'active', expiryDate: null },
    });
    const { camera } = await openScanner();
    await scan(camera, 'ODD');
    expect(await screen.findByLabelText('Card valid till: n/a')).toBeOnTheScreen();
    expect(screen.getByText('Welcome,', { exact: false })).toHaveTextContent('Welcome, ');
    expect(screen.getByLabelText('Trips Left: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Scheme: ')).toBeOnTheScreen();
    expect(screen.getByText('active')).toHaveStyle({ color: COLOUR_SCHEMES.light.status.expired });
    expect(console.error).toHaveBeenCalledWith('Error occured when formatting date: ', expect.any(String));
  });

  it('shows a card whose trips come as text and whose number comes as a number', async () => {
    // The reverse of the usual types. A numeric card number has no spaces to keep, so it appears
    // as plain digits.
    answerCards({ PLAIN: { ...CARD, qrCode: 'PLAIN', numberOfTickets: '12', cardNumber: 407120358816 } });
    const { camera } = await openScanner();
    await scan(camera, 'PLAIN');
    expect(await screen.findByLabelText('Trips Left: 12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Card No: 407120358816')).toBeOnTheScreen();
    expect(screen.getByText('Maria Camilleri')).toBeOnTheScreen();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps to one dialog for an invalid card held up, and takes codes again 2000 ms after it is closed', async () => {
    runFakeTimers();
    const { camera } = await openScanner();
    await scan(camera, 'NOT-A-CARD');
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(1));
    const [, message, buttons] = dialogs.mock.calls[0] as [string, string, AlertButton[]];
    expect(message).toBe(INVALID);
    expect(buttons.map((button) => button.text)).toEqual(['OK']);

    // Five scans, one second apart, last longer than the 2000 ms pause. That nothing happens shows
    // that the pause does not run from the scan while the dialog is open.
    for (let second = 0; second < 5; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
      await scan(screen.getByTestId('camera-view'), 'NOT-A-CARD');
    }
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(lookups()).toHaveLength(1);

    // Closing the dialog starts the pause. A scan at 1999 ms is still ignored, and one a
    // millisecond later is looked up.
    await act(async () => entryAt(buttons, 0).onPress?.());
    await act(() => jest.advanceTimersByTime(1999));
    await scan(screen.getByTestId('camera-view'), 'NOT-A-CARD');
    expect(lookups()).toHaveLength(1);

    await act(() => jest.advanceTimersByTime(1));
    await scan(screen.getByTestId('camera-view'), 'NOT-A-CARD');
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(2));
    expect(lookups()).toHaveLength(2);
  });

  it('tells the user when the lookup fails and takes codes again 2000 ms later', async () => {
    runFakeTimers();
    // Stands for a phone without a connection, which is a different case from an unknown card: a
    // toast and no dialog.
    requests = mockBackOffice(() => new TypeError('Network request failed'));
    const { camera } = await openScanner();
    await scan(camera, CARD.qrCode);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: LOOKUP_FAILED, text2: undefined }),
    );
    expect(dialogs).not.toHaveBeenCalled();

    // There is no dialog to close here, so the pause runs out without any action of the user.
    await act(() => jest.advanceTimersByTime(2000));
    answerCards({ [CARD.qrCode]: CARD });
    await scan(screen.getByTestId('camera-view'), CARD.qrCode);
    expect(await screen.findByText('Maria Camilleri')).toBeOnTheScreen();
  });
});
