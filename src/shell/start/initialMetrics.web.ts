import type { InitialMetrics } from './initialMetrics.types';

// A browser reports its safe-area insets only to CSS, which the provider reads after its first
// drawing. Until then the page with no insets stands in, measured the way the provider measures
// it, so that the first drawing already holds the screens and an unchanged reading changes nothing.
export const initialWindowMetrics: InitialMetrics = {
  frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
