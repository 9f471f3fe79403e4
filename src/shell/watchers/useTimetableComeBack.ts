// Watchers: hooks the navigator runs for the whole run of the app.
import { useEffect } from 'react';

import { now } from '@/clock/now';
import { makeForegroundReturnDetector, onAppStateChange } from '@/services/device/appLifecycle';
import { refreshToday } from '@/services/documents/refreshToday';
import { subscribeConnectivity } from '@/services/network/connectivity';
import { useAppStore } from '@/store/hooks';

/**
 * When the phone reports a connection after reporting none, and at a return to the
 * foreground, fetches again what today has no current copy of, then the week ahead
 * still missing (see `refreshToday`).
 */
export function useTimetableComeBack(): void {
  const store = useAppStore();

  useEffect(() => {
    const refresh = () => void refreshToday(store, now());
    // The first report is how things stand at the start, not a change.
    let lastConnected: boolean | null | undefined;
    const stopConnectivity = subscribeConnectivity((connected) => {
      const returned = connected === true && lastConnected !== undefined && lastConnected !== true;
      lastConnected = connected;
      if (returned) refresh();
    });
    const returnsToForeground = makeForegroundReturnDetector();
    const stopLifecycle = onAppStateChange((state) => {
      if (returnsToForeground(state)) refresh();
    });
    return () => {
      stopConnectivity();
      stopLifecycle();
    };
  }, [store]);
}
