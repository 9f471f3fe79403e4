import { loadAsync } from 'expo-font';

/** A font file bundled with the app, by its asset module. */
export type FontFile = number;

/** Registers each font file under its family name; settles once all of them can be drawn. */
export function loadFontFiles(files: Record<string, FontFile>): Promise<void> {
  return loadAsync(files);
}
