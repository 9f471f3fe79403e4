import { createNavigationContainerRef } from '@react-navigation/native';

import type { PortKey } from '@/store/types';

import type { RootRouteName, RootStackParamList } from './navigationTypes';

/** For the overlays drawn beside the stack (the drawer menu), which sit outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a main route by name. A route already on the stack is returned to (the screens
 * above it close, with their timers), so moving around never piles up copies of a screen.
 */
export function navigateTo(route: RootRouteName): void {
  if (navigationRef.isReady()) navigationRef.navigate(route, undefined, { pop: true });
}

/**
 * Opens a timetable on a port's tab, as `navigateTo` does; before the navigator is up (a
 * notification that started the app), as soon as it is.
 */
export function openTimetable(route: 'Schedule' | 'CargoSchedule', port: PortKey): void {
  const open = () => navigationRef.navigate(route, { port }, { pop: true });
  if (navigationRef.isReady()) {
    open();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    open();
  });
}
