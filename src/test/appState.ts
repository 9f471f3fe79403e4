// The platform's app-lifecycle events, driven by the test: the Jest preset's AppState stand-in
// records subscriptions but never delivers anything, and has no current state.
import { AppState } from 'react-native';

type Handler = (state: string) => void;

function setCurrentState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/** Starts the app in the foreground; `emit` moves it to another state and tells every subscriber. */
export function installAppStateEvents() {
  const handlers = new Set<Handler>();
  setCurrentState('active');
  jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
    handlers.add(handler as Handler);
    return { remove: () => handlers.delete(handler as Handler) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    emit(state: string) {
      setCurrentState(state);
      for (const handler of [...handlers]) handler(state);
    },
    get subscriberCount() {
      return handlers.size;
    },
  };
}
