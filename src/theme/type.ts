import { textScale } from './textScale';
import { windowWidth } from './windowSize';

/** The Outfit faces the app registers, by weight. */
export const FONT_FAMILIES = {
  light: 'OutfitLight',
  regular: 'OutfitRegular',
  medium: 'OutfitMedium',
  semiBold: 'OutfitSemiBold',
  bold: 'OutfitBold',
  black: 'OutfitBlack',
} as const;

/** A text size (or line height) of window width / `divisor`, grown with the text scale. */
export function textSize(divisor: number): number {
  return (windowWidth() / divisor) * textScale;
}

/** A text size given in layout units, grown with the text scale. */
export function textUnits(units: number): number {
  return units * textScale;
}
