import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootRouteName, RootStackParamList } from '@/app/navigationTypes';
import { makeStore, type AppStore } from '@/store/store';

// Test harness: real store, real navigator; only the outer boundaries are mocked by the tests.

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

export interface StoreOptions {
  /** The store to render with; a fresh one when absent. */
  store?: AppStore;
}

/** Renders `ui` with a real store (fresh unless given) and the safe-area provider. */
export async function renderWithStore(ui: ReactElement, { store = makeStore() }: StoreOptions = {}) {
  const result = await render(<Providers store={store}>{ui}</Providers>);
  return { store, ...result };
}

export interface ScreensOptions extends StoreOptions {
  screens: Partial<Record<RootRouteName, ComponentType>>;
  initialRouteName: RootRouteName;
}

/**
 * Renders a main-navigator stack of the given screens inside the providers; the returned
 * `navigation` drives it and tells the route on top.
 */
export async function renderScreens({ screens, initialRouteName, store = makeStore() }: ScreensOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const entries = Object.entries(screens) as [RootRouteName, ComponentType][];
  const result = await render(
    <Providers store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {entries.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  const topRoute = () => navigation.getCurrentRoute()?.name;
  return { store, navigation, topRoute, ...result };
}
