import { onAppStateChange } from '@/services/device/appLifecycle';

// One app-wide lifecycle subscription: the first handler registered keeps it.
let registration: (() => void) | null = null;

export function addAppStateListener(handler: (state: string) => void): void {
  if (registration) return;
  registration = onAppStateChange(handler);
}

// The app keeps its subscription for as long as it runs; tests end it between cases.
export function removeAppStateListener(): void {
  if (!registration) return;
  registration();
  registration = null;
}
