import { palette } from './palette';

// WCAG 2.x relative luminance and contrast of #RRGGBB colours.

export function relativeLuminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The content (icons and text) that reads better on a bar of this colour: light or dark. */
export function contentOn(background: string): 'light' | 'dark' {
  const onWhite = contrastRatio(palette.white, background);
  const onBlack = contrastRatio(palette.black, background);
  return onWhite >= onBlack ? 'light' : 'dark';
}
