import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { NOTICE_LOOKS } from '@/services/noticeLooks';
import { installNotificationPresentation } from '@/services/push';
import { keepNativeSplash } from '@/services/splash';
import { store } from '@/store/store';

import { useAppFonts } from './fonts';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';

installNotificationPresentation();
keepNativeSplash();

export function App() {
  useAppFonts();
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} linking={linking}>
            <MainNavigator />
            <Toast config={NOTICE_LOOKS} />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
