import { loadAsync } from 'expo-font';

import type { FontFile } from './fontFiles.types';

export type { FontFile } from './fontFiles.types';

/** Registers each font file under its family name; settles once all of them can be drawn. */
export function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  return loadAsync(files);
}
