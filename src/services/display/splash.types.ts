/** Keeps the platform's own splash up until the animated one takes over. */
export type KeepNativeSplash = () => void;

/** Hides the platform's own splash. */
export type HideNativeSplash = () => Promise<void>;
