import type { TextScale } from './textScale.types';

// The browser has no system font scale; a page can ask for one (the browser suite renders
// every screen once at double text size) by setting this global before the app loads.
declare global {
  var velmoraTextScale: unknown;
}

const asked = globalThis.velmoraTextScale;

export const textScale: TextScale =
  typeof asked === 'number' && Number.isFinite(asked) && asked >= 1 && asked <= 3 ? asked : 1;
