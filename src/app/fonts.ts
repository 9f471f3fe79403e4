import { Outfit_100Thin } from '@expo-google-fonts/outfit/100Thin';
import { Outfit_200ExtraLight } from '@expo-google-fonts/outfit/200ExtraLight';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';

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
