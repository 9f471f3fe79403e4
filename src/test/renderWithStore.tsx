// Renders app elements the way the app does: the real store, safe-area metrics, a real
// navigation container and the native stack. Only the network and native modules are
// stood in for, by each test.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootRouteName, RootStackParamList } from '@/app/navigationTypes';
import { makeStore, type AppStore } from '@/store/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface RenderWithStoreOptions {
  /** A store prepared by the test; a fresh one otherwise. */
  store?: AppStore;
  /** The route under which the element is shown (first in the stack). */
  route?: RootRouteName;
  /** Further screens of the stack, for journeys that leave the element's screen and come back. */
  screens?: Partial<Record<RootRouteName, ComponentType>>;
}

export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const store = options.store ?? makeStore();
  const route = options.route ?? 'LandingPage';
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = Object.entries(options.screens ?? {}).filter(([name]) => name !== route) as [
    RootRouteName,
    ComponentType,
  ][];

  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route}>{() => ui}</Stack.Screen>
            {others.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store, navigation };
}
