// The one test harness: renders with the real store and, for screens, a real navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { BehindMenu } from '@/shell/drawer/BehindMenu';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { RootStackParamList } from '@/shell/navigation/navigationTypes';
import { ROUTE_NAMES, type RootRouteName } from '@/shell/navigation/routes';
import { screenLayout } from '@/shell/navigation/screenLayout';
import { makeStore, type AppStore } from '@/store/store';

import { entryAt } from './entryAt';

export async function renderWithStore(ui: ReactElement, store: AppStore = makeStore()) {
  return { store, ...(await render(<Provider store={store}>{ui}</Provider>)) };
}

/** Renders a hook inside the real store (a fresh one unless given). */
export async function renderHookWithStore<Result, Props = undefined>(
  hook: (props: Props) => Result,
  options: { store?: AppStore; initialProps?: Props } = {},
) {
  const store = options.store ?? makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...(await renderHook(hook, { wrapper, initialProps: options.initialProps })) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Blank() {
  return null;
}

/**
 * Renders `component` as the route `name` of a native stack, with every other route a
 * blank screen and every screen in the app's layout (its fault view), so navigation from it
 * can be observed through `currentRoute()`. The app's `navigationRef` is attached as in the
 * app; `overlays` are drawn beside the stack, as the main navigator draws the drawer menu and
 * the ticket sheet, and the stack sits beneath the menu as in the app.
 */
export async function renderScreen(
  name: RootRouteName,
  component: ComponentType,
  options: { store?: AppStore; routes?: Partial<Record<RootRouteName, ComponentType>>; overlays?: ReactNode } = {},
) {
  const store = options.store ?? makeStore();
  let navigationState: { routes: { name: string }[]; index: number } | undefined;
  const utils = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={(state) => {
          navigationState = state as typeof navigationState;
        }}
      >
        {options.overlays}
        <BehindMenu>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
            {ROUTE_NAMES.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={route === name ? component : (options.routes?.[route] ?? Blank)}
              />
            ))}
          </Stack.Navigator>
        </BehindMenu>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => (navigationState ? entryAt(navigationState.routes, navigationState.index).name : name);
  const stackRoutes = () => (navigationState ? navigationState.routes.map((route) => route.name) : [name]);
  return { store, currentRoute, stackRoutes, ...utils };
}
