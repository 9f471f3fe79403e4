import { palette } from './palette';

// WCAG 2.x relative luminance and contrast of #RRGGBB colours.

function relativeLuminance(hex: string): number {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  const lighter = Math.max(la, lb);
  const darker = Math.min(la, lb);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The content (icons and text) that reads better on a bar of this colour: light or dark. */
export function contentOn(background: string): 'light' | 'dark' {
  const onWhite = contrastRatio(palette.white, background);
  const onBlack = contrastRatio(palette.black, background);
  return onWhite >= onBlack ? 'light' : 'dark';
}
