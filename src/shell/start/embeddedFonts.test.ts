/*
 * Compares the faces that the Expo config gives the expo-font plugin for Android with the names in
 * outfitFaces.json and FONT_FAMILIES, then checks that each face has one definition whose file
 * exists.
 */
import { existsSync } from 'node:fs';

import { entryAt } from '@/test/entryAt';
import { FONT_FAMILIES } from '@/theme';

import outfitFaces from './outfitFaces.json';
import appConfig from '../../../app.config';

type FontPlugin = {
  android?: { fonts?: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
};

/**
 * The config is called as a function with an empty base config. Without an expo-font entry this
 * returns an empty list, which the comparison with the outfitFaces names then rejects.
 */
function embeddedAndroidFonts() {
  const plugins = appConfig({ config: {} } as never).plugins ?? [];
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
    [string, FontPlugin] | undefined;
  return entry?.[1].android?.fonts ?? [];
}

describe('the typefaces built into the Android app', () => {
  it('are the nine Outfit faces, each a family under the name the app draws with', () => {
    const fonts = embeddedAndroidFonts();
    expect(fonts.map((font) => font.fontFamily).sort()).toEqual(Object.keys(outfitFaces).sort());
    expect(fonts.map((font) => font.fontFamily)).toEqual(expect.arrayContaining(Object.values(FONT_FAMILIES)));
  });

  it('name font files that exist, one weight each', () => {
    for (const font of embeddedAndroidFonts()) {
      expect(font.fontDefinitions).toHaveLength(1);
      expect(existsSync(require.resolve(entryAt(font.fontDefinitions, 0).path))).toBe(true);
    }
  });
});
