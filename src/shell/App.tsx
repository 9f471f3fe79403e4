// The app's shell: the root providers and the last fault boundary around the navigator; its rooms are navigation,
// splash, start, drawer, ticketSheet and watchers.
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticeHost } from '@/components/chrome/NoticeHost';
import { keepNativeSplash } from '@/services/display/splash';
import { installNotificationPresentation } from '@/services/notifications/notificationSetup';
import { store } from '@/store/store';
import { useColourScheme } from '@/theme';

import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { linking } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/navigationRef';
import { useAppFonts } from './start/fonts';
import { initialWindowMetrics } from './start/initialMetrics';

installNotificationPresentation();
keepNativeSplash();

export function App() {
  useAppFonts();
  // The navigator's own ground, seen only between screens, follows the phone's appearance.
  const navigationTheme = useColourScheme() === 'dark' ? DarkTheme : DefaultTheme;
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppErrorBoundary>
            <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
              <MainNavigator />
              <NoticeHost />
            </NavigationContainer>
          </AppErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
