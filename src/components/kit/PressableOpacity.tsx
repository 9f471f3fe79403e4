import { Pressable } from 'react-native';

import { useColours } from '@/theme';

import type { PressableOpacityProps } from './PressableOpacity.types';

export type { PressableOpacityProps } from './PressableOpacity.types';

/**
 * The app's press feedback, in one place: every control a finger presses shows that it was
 * pressed. On Android that is the platform's ripple, drawn over the control's content (its
 * pictures too) and kept within its bounds; the web build fades it instead. It stands in for
 * React Native's touchables, which hand `role` on to neither Android nor the tests.
 */
export function PressableOpacity({ style, ...rest }: PressableOpacityProps) {
  const colours = useColours();
  return <Pressable {...rest} style={style} android_ripple={{ color: colours.press.ripple, foreground: true }} />;
}
