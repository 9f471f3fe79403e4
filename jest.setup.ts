// Native modules the test runtime lacks are replaced at this outer boundary only.
import 'react-native-gesture-handler/jestSetup';

// React Native's own stand-in for the native view has no commands: a pressed control's
// ripple sends two (the touch point, the pressed state).
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn(), focus: jest.fn(), blur: jest.fn() },
}));
// babel-jest lifts jest.mock calls above the imports, so a factory here loads what it needs with
// require inside its own body.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The ready-made mock is the file's default export; `.default` takes out the object that holds the
// module's members.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Each test starts on a phone with nothing stored.
beforeEach(() => require('@react-native-async-storage/async-storage/jest/async-storage-mock').clear());
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The `__esModule` mark makes a default import read the mock's `default` key instead of the whole
// object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // `testID` comes after the spread, so it replaces the caller's own and tests find the web view
  // under this one name.
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'native-webview' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // Here the props pass through unchanged, so a caller's `testID` stays usable.
  return { __esModule: true, default: (props: object) => require('react').createElement(View, props) };
});
// Permissions are granted and nothing is pending unless a test overrides a mock. Scheduling
// resolves to the identifier in the request, so a test can follow a notification from scheduling
// to cancelling.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));
// Every position request resolves to the same fixed point, whatever accuracy is asked for.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 36.0235701, longitude: 14.2958272 } })),
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => {
  // The library's default export is both a component and the holder of `show` and `hide`, so the
  // mock is a function that draws nothing, with the two mocks set on it.
  const show = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  Toast.hide = jest.fn();
  return { __esModule: true, default: Toast };
});

// React Native's idle callbacks, which the Jest environment lacks.
if (typeof globalThis.requestIdleCallback !== 'function') {
  // Runs the callback after 1 ms and reports a constant 50 ms left, so work that loops until its
  // time is used up must also stop on its own. Under fake timers it waits until the test moves the
  // clock.
  globalThis.requestIdleCallback = (callback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1) as unknown as number;
  // The handle is the timer's own, so clearing that timer cancels the callback.
  globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
}
