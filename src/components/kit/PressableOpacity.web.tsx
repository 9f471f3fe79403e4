import { Pressable } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity.types';

export type { PressableOpacityProps } from './PressableOpacity.types';

/** How far a control fades while pressed. */
const PRESSED_OPACITY = 0.2;

/** The app's press feedback on the web: a control fades while pressed (Android ripples). */
export function PressableOpacity({ style, ...rest }: PressableOpacityProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]} />;
}
