/*
 * Holds the native splash as soon as the module loads, then mounts a provider tree around a single
 * fixed screen. The splash is released from that screen's mount effect, so it stays up until React
 * has committed the first render. The same effect starts one database read, whose answer nothing
 * on the screen waits for.
 */
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticeHost } from '@/components/chrome/NoticeHost';
import { hideNativeSplash, keepNativeSplash } from '@/services/display/splash';
import { activeAlertsRef, readNode } from '@/services/realtime/database';
import { store } from '@/store/store';
import { windowWidth } from '@/theme/windowSize';

// The yardstick of the start-up benchmark: the app's providers around one screen with one
// line of text, so that the benchmark can tell what the app's own first screen costs.

keepNativeSplash();

type ReferenceStackParamList = { Reference: undefined };

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screen.
 */
const Stack = createNativeStackNavigator<ReferenceStackParamList>();

function ReferenceScreen() {
  useEffect(() => {
    // The catch turns a failed hide into a no-op instead of an unhandled rejection.
    void hideNativeSplash().catch(() => undefined);
    void readNode(activeAlertsRef);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="reference-text">
        07:45
      </Text>
    </View>
  );
}

/** Stands in for the app's root under the same name (see metro.config.js). */
export function App() {
  // The loading result is ignored, so the tree renders at once, font ready or not. The key must
  // match the fontFamily in the styles below.
  useFonts({ OutfitBlack: Outfit_900Black });
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <NavigationContainer>
            <BottomSheetModalProvider>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Reference" component={ReferenceScreen} />
              </Stack.Navigator>
            </BottomSheetModalProvider>
            <NoticeHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * The text size is worked out once, at load: a width of 350 gives 50, and a later resize leaves it
 * unchanged.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1658C9' },
  text: { color: 'white', fontFamily: 'OutfitBlack', fontSize: windowWidth() / 7 },
});
