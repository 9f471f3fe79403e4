import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the animated one takes over. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (e.g. a fast refresh in development): nothing to keep.
  });
}

export function hideNativeSplash(): Promise<void> {
  return SplashScreen.hideAsync();
}
