// The realtime database's client is large and no part of the first screen: it is loaded on
// first use, as a piece of its own, instead of with the rest of the app's start.

import { subscribeConnectivity } from '@/services/network/connectivity';
import { loadOnce } from '@/shared/loadOnce';

export type RealtimeDatabase = typeof import('./database');

/**
 * The database module, loaded once, its connection following the phone's for the rest of the
 * run; a failed load is tried afresh by the next caller.
 */
export const loadDatabase = loadOnce((): Promise<RealtimeDatabase> =>
  import('./database').then((database) => {
    database.followPhoneConnection(subscribeConnectivity);
    return database;
  }),
);
