import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './navigationTypes';

/** For the overlays drawn beside the stack (the drawer menu), which sit outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigateTo(route: RootRouteName): void {
  if (navigationRef.isReady()) navigationRef.navigate(route);
}
