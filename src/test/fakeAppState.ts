import { AppState } from 'react-native';

/**
 * Lets a test drive the app-lifecycle "change" events; listeners that were removed no
 * longer hear them.
 */
export function installFakeAppState(): { emit(state: string): void; listenerCount(): number } {
  const listeners = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'change') listeners.add(handler as (state: string) => void);
    return { remove: () => listeners.delete(handler as (state: string) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    emit: (state) => [...listeners].forEach((listener) => listener(state)),
    listenerCount: () => listeners.size,
  };
}
