import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import { ROUTE_NAMES, ROUTES, type RootRouteName } from './routes';

const config: LinkingOptions<RootStackParamList>['config'] = {
  // A screen opened by its address has the landing page below it, so back leads home.
  initialRouteName: 'LandingPage',
  screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])) as Record<RootRouteName, string>,
};

// Gives each screen its own address on the web target. The bare address names no screen,
// so the app opens there on the first screen that the permission check chooses.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) => (path.split('?')[0] === '/' ? undefined : getStateFromPath(path, options)),
};
