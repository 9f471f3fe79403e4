import type { FontFile } from './fontFiles.types';

export type { FontFile } from './fontFiles.types';

/**
 * Nothing to load on the phone: the typefaces are built into the app (the font plugin in
 * app.config.ts) and registered under their family names before the first screen draws.
 */
export function loadFontFiles(_files: Record<string, FontFile>): Promise<void> {
  return Promise.resolve();
}
