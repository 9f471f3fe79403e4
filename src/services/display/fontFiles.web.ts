import { Asset } from 'expo-asset';

import type { FontFile } from './fontFiles.types';

export type { FontFile } from './fontFiles.types';

/**
 * Registers each font file under its family name with the browser's own font loading, and
 * fetches it. Nothing else is set up per font: no style sheet to parse again for each one,
 * no hidden text measured until the font arrives.
 */
export async function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
