// Watchers: hooks the navigator runs for the whole run of the app.
import { useEffect } from 'react';

import { subscribeConnectivity } from '@/services/network/connectivity';
import { showNotice } from '@/services/notices/notices';

export const OFFLINE_NOTICE = {
  type: 'error',
  text1: 'No Internet Connection',
  // Published: kept letter for letter, see docs/published-names.md
  text2: 'No Internet Connection is required for the app`s functionality to work.',
} as const;

/** Shows the offline notice at every report of a missing connection. */
export function useConnectivityNotice(): void {
  useEffect(
    () =>
      subscribeConnectivity((connected) => {
        if (connected !== true) showNotice(OFFLINE_NOTICE);
      }),
    [],
  );
}
