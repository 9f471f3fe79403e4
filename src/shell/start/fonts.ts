import { Outfit_100Thin } from '@expo-google-fonts/outfit/100Thin';
import { Outfit_200ExtraLight } from '@expo-google-fonts/outfit/200ExtraLight';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { useEffect } from 'react';

import { logError } from '@/services/diagnostics/log';
import { loadFontFiles } from '@/services/display/fontFiles';

import { whenStartFinished } from './startFinished';

/** The nine Outfit typefaces under the names the text elements use. */
export const APP_FONTS = {
  OutfitThin: Outfit_100Thin,
  OutfitSemiBold: Outfit_600SemiBold,
  OutfitRegular: Outfit_400Regular,
  OutfitMedium: Outfit_500Medium,
  OutfitLight: Outfit_300Light,
  OutfitExtraLight: Outfit_200ExtraLight,
  OutfitExtraBold: Outfit_800ExtraBold,
  OutfitBold: Outfit_700Bold,
  OutfitBlack: Outfit_900Black,
};

type FontName = keyof typeof APP_FONTS;

/**
 * The typefaces the first screens draw with: the landing page (the panel's title, times, tabs,
 * links and buttons) and the first-launch screen (also light).
 */
export const FIRST_SCREEN_FONTS: readonly FontName[] = [
  'OutfitBold',
  'OutfitBlack',
  'OutfitMedium',
  'OutfitRegular',
  'OutfitLight',
];

const pick = (names: readonly FontName[]) => Object.fromEntries(names.map((name) => [name, APP_FONTS[name]]));

function loadFonts(names: readonly FontName[]): Promise<void> {
  return loadFontFiles(pick(names)).catch((fault) => logError('Could not load the typefaces: ', fault));
}

/**
 * Registers the nine typefaces: the first screen's at once, the others once those are in and
 * the start has finished, so they do not compete with it. Drawing waits for neither.
 */
export function useAppFonts(): void {
  useEffect(() => {
    let ended = false;
    let cancelLater = () => {};
    void loadFonts(FIRST_SCREEN_FONTS).then(() => {
      if (ended) return;
      cancelLater = whenStartFinished(
        () =>
          void loadFonts((Object.keys(APP_FONTS) as FontName[]).filter((name) => !FIRST_SCREEN_FONTS.includes(name))),
      );
    });
    return () => {
      ended = true;
      cancelLater();
    };
  }, []);
}
