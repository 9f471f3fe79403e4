// Stand-ins for the native modules that Jest lacks, for use in jest.mock factories:
//   jest.mock('expo-notifications', () => jest.requireActual('@/test/nativeMocks').notificationsMock());
// Each test sets the answers it needs with jest.mocked(...).

export function notificationsMock() {
  return {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test-phone]' })),
    AndroidImportance: { MAX: 7 },
  };
}

export function hapticsMock() {
  return {
    notificationAsync: jest.fn(async () => {}),
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  };
}

export function locationMock() {
  return {
    getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    getCurrentPositionAsync: jest.fn(),
    Accuracy: { High: 4, Balanced: 3 },
  };
}

/** The camera view is a plain view that hands on its code handler, so tests can report codes to it. */
export function cameraMock() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: ({ onBarcodeScanned, accessibilityLabel }: { onBarcodeScanned?: unknown; accessibilityLabel?: string }) =>
      createElement(View, { testID: 'camera-view', onBarcodeScanned, accessibilityLabel } as object),
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    },
  };
}
