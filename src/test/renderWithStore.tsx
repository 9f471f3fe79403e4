import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/navigationTypes';
import { makeStore, type AppStore } from '@/store/store';

// Renders app screens as the app does: a real store, the safe area, a navigation
// container and the notice host, so that tests see notices as a user would.

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          {children}
          <Toast />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

export interface RenderOptions {
  store?: AppStore;
}

/** Renders one element inside the app's providers. */
export async function renderWithStore(ui: ReactElement, { store = makeStore() }: RenderOptions = {}) {
  const result = await render(<AppProviders store={store}>{ui}</AppProviders>);
  return { ...result, store };
}

type RouteName = keyof RootStackParamList;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders a main-navigator stack of the given routes, opened at the first one unless told.
 * Routes a test only needs to reach can be simple stand-ins.
 */
export async function renderScreens(
  screens: Partial<Record<RouteName, ComponentType>>,
  { store = makeStore(), initialRouteName }: RenderOptions & { initialRouteName?: RouteName } = {},
) {
  const names = Object.keys(screens) as RouteName[];
  const result = await render(
    <AppProviders store={store}>
      <Stack.Navigator initialRouteName={initialRouteName ?? names[0]} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    </AppProviders>,
  );
  return { ...result, store };
}
