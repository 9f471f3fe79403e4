import type { HideNativeSplash, KeepNativeSplash } from './splash.types';

/** A page has no splash of its own: the animated splash is the first thing drawn. */
export const HAS_NATIVE_SPLASH = false;

export const keepNativeSplash: KeepNativeSplash = () => {};

export const hideNativeSplash: HideNativeSplash = async () => {};
