import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets before anything is drawn, so that the screens are
 * part of the very first drawing instead of waiting for the insets to be measured; null when
 * they are not known yet.
 */
export type InitialMetrics = Metrics | null;
