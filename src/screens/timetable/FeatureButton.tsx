/*
 * Draws a pressable row with an icon on either side of a title, and opens one route when it is
 * pressed. The caller supplies the texts, icons and target, while the row finds the navigator
 * through a hook, so it has to be rendered inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomMediumFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import type { RootNavigation, RootRouteName } from '@/shell/navigation/navigationTypes';
import { heightShare, textSize, themed, tracking, widthShare } from '@/theme';

export interface FeatureButtonProps {
  title: string;
  /**
   * A route name, not a callback; its type lets the compiler reject a name outside the root
   * routes.
   */
  navigate: RootRouteName;
  leftIcon: ImageSourcePropType;
  rightIcon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's style and textStyle come last in their arrays, so they override the row's own
 * values. The title is also the accessible name, which leaves the icons without a spoken text.
 */
export function FeatureButton({ title, navigate, leftIcon, rightIcon, style, textStyle }: FeatureButtonProps) {
  const styles = useStyles();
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

const useStyles = themed(() =>
  StyleSheet.create({
    row: {
      minHeight: heightShare.ninth,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: widthShare.fourteenth,
      gap: widthShare.twentieth,
    },
    left: { width: widthShare.thirteenth, height: widthShare.thirteenth },
    title: { flex: 1, fontSize: textSize(24), letterSpacing: tracking.tight },
    right: { width: widthShare.eighteenth, height: widthShare.eighteenth },
  }),
);
