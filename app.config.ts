import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import outfitFaces from './src/shell/start/outfitFaces.json';
import brandColours from './src/theme/brandColours.json';

// The configuration values are checked by the bundler (metro.config.js): the Expo CLI
// reads this file also before it has loaded the environment files, and tools that only
// read it (expo-doctor, expo install) need no values.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  scheme: 'velmora',
  android: {
    package: 'mt.velmora.ferry',
    versionCode: 268,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brandColours.brandBlue },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    // At night the splash picture's own blue runs to the screen's edges in place of white.
    [
      'expo-splash-screen',
      {
        image: './assets/splash-screen.png',
        resizeMode: 'contain',
        backgroundColor: brandColours.white,
        dark: { backgroundColor: brandColours.brandBlue },
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Velmora uses your location to find the nearer port and your travel time to it.' },
    ],
    [
      'expo-camera',
      { cameraPermission: 'Velmora uses the camera to scan your travel card.', recordAudioAndroid: false },
    ],
    ['expo-notifications', { color: brandColours.brandBlue }],
    // The typefaces are part of the Android build, each a font family of its own under the
    // name the text elements use, so the first text drawn is already in the app's type.
    [
      'expo-font',
      {
        android: {
          fonts: Object.entries(outfitFaces).map(([fontFamily, { weight, file }]) => ({
            fontFamily,
            fontDefinitions: [{ path: file, weight }],
          })),
        },
      },
    ],
    'expo-system-ui',
  ],
  extra: { eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID } },
});
