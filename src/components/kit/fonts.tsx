/*
 * Builds the app's text elements, one per typeface weight, from a single factory: `textWith` takes
 * a key of `families` and returns a `Text` wrapper fixed to that family.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILIES } from '@/theme';

const families = StyleSheet.create({
  light: { fontFamily: FONT_FAMILIES.light },
  regular: { fontFamily: FONT_FAMILIES.regular },
  medium: { fontFamily: FONT_FAMILIES.medium },
  semiBold: { fontFamily: FONT_FAMILIES.semiBold },
  bold: { fontFamily: FONT_FAMILIES.bold },
  black: { fontFamily: FONT_FAMILIES.black },
});

// Each element is a plain Text whose typeface always wins over the caller's style.
function textWith(family: keyof typeof families, displayName: string) {
  function FontText({ style, ...rest }: TextProps) {
    // The last entry of a style array wins, so the family has to follow the caller's style.
    return <Text {...rest} style={[style, families[family]]} />;
  }
  // The wrappers are all functions called `FontText`; this name tells them apart in React's tools
  // and warnings.
  FontText.displayName = displayName;
  return FontText;
}

export const CustomLightFont = textWith('light', 'CustomLightFont');
export const CustomRegularFont = textWith('regular', 'CustomRegularFont');
export const CustomMediumFont = textWith('medium', 'CustomMediumFont');
export const CustomSemiBoldFont = textWith('semiBold', 'CustomSemiBoldFont');
export const CustomBoldFont = textWith('bold', 'CustomBoldFont');
export const CustomBlackFont = textWith('black', 'CustomBlackFont');
