import { Image, Pressable, StyleSheet } from 'react-native';

import { windowWidth } from '@/components/windowSize';
import { colours } from '@/theme';

const SIZE = windowWidth / 15;
// Grows the touch area to at least 48 units around the small box.
const SLOP = Math.max(0, (48 - SIZE) / 2);

export interface CheckBoxProps {
  /** What a screen reader announces for the box. */
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/** A box that shows the tick while on; a tap turns it over. */
export function CheckBox({ label, checked, onToggle }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      hitSlop={SLOP}
      style={styles.box}
    >
      {checked ? <Image source={require('../../../assets/checkIcon.png')} style={styles.tick} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderColor: colours.line.border,
    borderRadius: 4,
    backgroundColor: colours.panel.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: SIZE * 0.7, height: SIZE * 0.7 },
});
