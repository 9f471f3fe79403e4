import { AppState } from 'react-native';

export function currentAppState(): string {
  return AppState.currentState;
}

/** Subscribes to app-lifecycle changes ("active" in the foreground); returns the unsubscribe. */
export function onAppStateChange(handler: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}

/**
 * Follows lifecycle states as they are reported and answers true for each one that brings
 * the app back to the foreground ("active" after any other state). Starts in the foreground.
 */
export function makeForegroundReturnDetector(): (state: string) => boolean {
  let lastState = 'active';
  return (state) => {
    const returned = state === 'active' && lastState !== 'active';
    lastState = state;
    return returned;
  };
}
