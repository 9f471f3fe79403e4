import type outfitFaces from './outfitFaces.json';

/** A typeface by the family name the text elements draw with. */
export type FontName = keyof typeof outfitFaces;

/** Makes the app's typefaces available to the text elements; drawing waits for none of them. */
export type UseAppFonts = () => void;
