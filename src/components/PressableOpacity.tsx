import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** How far it fades while a finger is on it (1 keeps it as it is). */
  pressedOpacity?: number;
}

/**
 * A pressable that fades while pressed. It stands in for React Native's TouchableOpacity,
 * which hands `role` on to neither Android nor the tests.
 */
export function PressableOpacity({ style, pressedOpacity = 0.2, ...rest }: PressableOpacityProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]} />;
}
