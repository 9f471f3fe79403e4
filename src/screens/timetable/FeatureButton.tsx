import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RootNavigation, RootRouteName } from '@/app/navigationTypes';
import { CustomMediumFont } from '@/components/fonts';
import { textSize } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';
import { PressableOpacity } from '@/components/PressableOpacity';

export interface FeatureButtonProps {
  title: string;
  navigate: RootRouteName;
  leftIcon: ImageSourcePropType;
  rightIcon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function FeatureButton({ title, navigate, leftIcon, rightIcon, style, textStyle }: FeatureButtonProps) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <PressableOpacity
      style={[styles.row, style]}
      onPress={() => navigation.navigate(navigate)}
      role="button"
      aria-label={title}
    >
      <Image source={leftIcon} style={styles.left} resizeMode="contain" />
      <CustomMediumFont style={[styles.title, textStyle]}>{title}</CustomMediumFont>
      <Image source={rightIcon} style={styles.right} resizeMode="contain" />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: windowHeight / 9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: windowWidth / 14,
    gap: windowWidth / 20,
  },
  left: { width: windowWidth / 13, height: windowWidth / 13 },
  title: { flex: 1, fontSize: textSize(24), letterSpacing: windowWidth / 240 },
  right: { width: windowWidth / 18, height: windowWidth / 18 },
});
