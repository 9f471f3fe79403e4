// Stand-ins for native modules that only some suites use (jest.setup.ts holds the common
// ones), for jest.mock factories:
//   jest.mock('expo-camera', () => jest.requireActual('@/test/nativeMocks').cameraMock());
// Each test sets the answers it needs with jest.mocked(...).

export function hapticsMock() {
  return {
    notificationAsync: jest.fn(async () => {}),
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  };
}

/**
 * The camera view is a plain view that hands on its code and start-failure handlers, so tests
 * can report codes (`barcodeScanned`) and a camera that cannot start (`mountError`) to it.
 */
export function cameraMock() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: ({ onBarcodeScanned, onMountError, accessibilityLabel }: Record<string, unknown>) =>
      createElement(View, { testID: 'camera-view', onBarcodeScanned, onMountError, accessibilityLabel } as object),
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    },
  };
}
