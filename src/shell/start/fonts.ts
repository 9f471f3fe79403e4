import type { UseAppFonts } from './fonts.types';

/**
 * Nothing to load on the phone: the font plugin (app.config.ts, from outfitFaces.json) builds the
 * nine typefaces into the app, registered under the family names the text elements use.
 */
export const useAppFonts: UseAppFonts = () => {};
