// The notice library (its host, cards and animations) is loaded once the start is over or when
// the first notice waits for it, not with the app's start: on the web it is a script of its own.

export type ToastLibrary = typeof import('./toast');

let loading: Promise<ToastLibrary> | null = null;

/** The notice library, loaded once; a failed load is tried afresh by the next caller. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= import('./toast').catch((fault: unknown) => {
    loading = null;
    throw fault;
  });
  return loading;
}
