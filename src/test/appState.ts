// The platform's app-lifecycle events, driven by the test: the Jest preset's AppState stand-in
// records subscriptions but never delivers anything.
import { AppState } from 'react-native';

type Handler = (state: string) => void;

export function installAppStateEvents() {
  const handlers = new Set<Handler>();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
    handlers.add(handler as Handler);
    return { remove: () => handlers.delete(handler as Handler) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    emit(state: string) {
      for (const handler of [...handlers]) handler(state);
    },
    get subscriberCount() {
      return handlers.size;
    },
  };
}
