// The notice library (its host, cards and animations) is loaded once the start is over or when
// the first notice waits for it, not with the app's start: on the web it is a script of its own.

import { loadOnce } from '@/shared/loadOnce';

export type ToastLibrary = typeof import('./toast');

/** The notice library, loaded once; a failed load is tried afresh by the next caller. */
export const loadToastLibrary = loadOnce((): Promise<ToastLibrary> => import('./toast'));
