// The realtime database's client is large and no part of the first screen: it is loaded on
// first use, as a piece of its own, instead of with the rest of the app's start.

export type RealtimeDatabase = typeof import('./database');

let loading: Promise<RealtimeDatabase> | null = null;

/** The database module, loaded once; a failed load is tried afresh by the next caller. */
export function loadDatabase(): Promise<RealtimeDatabase> {
  loading ??= import('./database').catch((fault: unknown) => {
    loading = null;
    throw fault;
  });
  return loading;
}
