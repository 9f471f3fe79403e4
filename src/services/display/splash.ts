import * as SplashScreen from 'expo-splash-screen';

import type { HideNativeSplash, KeepNativeSplash } from './splash.types';

/** The phone shows its own splash, the same picture, until the animated one has its image. */
export const HAS_NATIVE_SPLASH = true;

export const keepNativeSplash: KeepNativeSplash = () => {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (e.g. a fast refresh in development): nothing to keep.
  });
};

export const hideNativeSplash: HideNativeSplash = () => SplashScreen.hideAsync();
