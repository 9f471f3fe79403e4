import { AppState } from 'react-native';

export function currentAppState(): string {
  return AppState.currentState;
}

/** Subscribes to app-lifecycle changes ("active" in the foreground); returns the unsubscribe. */
export function onAppStateChange(handler: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}
