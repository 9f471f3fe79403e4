import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/store/store';

const Stack = createNativeStackNavigator();

// Without metrics the provider waits for a native measurement and draws nothing.
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface RenderWithStoreOptions {
  /** The store to render with; a fresh one by default. Dispatch to it to set up the state. */
  store?: AppStore;
  /** The route name under which `ui` is shown. */
  routeName?: string;
  /** Further screens by route name, for the navigations `ui` makes. */
  routes?: Record<string, ComponentType>;
}

/**
 * Renders `ui` as the first screen of a native stack, inside the app's providers: a real
 * store, the navigation container and the notice host (so notices can be read as text).
 */
export async function renderWithStore(ui: ReactElement, { store = makeStore(), routeName = 'Subject', routes = {} }: RenderWithStoreOptions = {}) {
  const Subject = () => ui;
  const result = await render(
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={routeName} component={Subject} />
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
            <Toast />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return { store, ...result };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
