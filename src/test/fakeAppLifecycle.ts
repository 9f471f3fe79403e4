// Stand-in for src/services/appLifecycle in Jest:
// jest.mock('@/services/appLifecycle', () => jest.requireActual('@/test/fakeAppLifecycle'));
type Listener = (state: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

export function currentAppState(): string {
  return current;
}

export function onAppStateChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Moves the app to `state` and tells every listener. */
export function setAppState(state: string): void {
  current = state;
  listeners.forEach((listener) => listener(state));
}

export function appStateListenerCount(): number {
  return listeners.size;
}
