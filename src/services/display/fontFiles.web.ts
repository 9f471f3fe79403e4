import { Asset } from 'expo-asset';

import type { FontFile } from './fontFiles.types';

export type { FontFile } from './fontFiles.types';

/**
 * Starts fetching a font file below the start's own requests: the browser sends font files at
 * its highest priority, ahead of the day's document, unless a preload asks for them low. The
 * face's own load then takes the preloaded answer (one request per file).
 */
function preloadLow(uri: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.crossOrigin = 'anonymous';
  link.fetchPriority = 'low';
  link.href = uri;
  document.head.appendChild(link);
  return link;
}

/**
 * Registers each font file under its family name with the browser's own font loading, and
 * fetches it. Nothing else is set up per font: no style sheet to parse again for each one,
 * no hidden text measured until the font arrives.
 */
export async function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) => {
      const uri = Asset.fromModule(file).uri;
      const preload = preloadLow(uri);
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
      document.fonts.add(face);
      return face.load().finally(() => preload.remove());
    }),
  );
}
