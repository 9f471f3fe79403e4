/*
 * Describes pressable props with a plain style value and no Android ripple.
 */
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
}
