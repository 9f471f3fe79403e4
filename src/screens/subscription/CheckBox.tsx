import { Image, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { MIN_TOUCH, themed, useColours, widthShare } from '@/theme';

interface CheckBoxProps {
  /** What a screen reader announces for the box. */
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/** A box that shows the tick while on; a tap turns it over. */
export function CheckBox({ label, checked, onToggle }: CheckBoxProps) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <PressableOpacity role="checkbox" aria-checked={checked} aria-label={label} onPress={onToggle} style={styles.touch}>
      <View style={styles.box}>
        {checked ? (
          <Image
            source={require('../../../assets/checkIcon.png')}
            style={styles.tick}
            resizeMode="contain"
            tintColor={colours.picture.markOnPanel}
          />
        ) : null}
      </View>
    </PressableOpacity>
  );
}

const useStyles = themed((colours) => {
  const size = widthShare.fifteenth;
  return StyleSheet.create({
    // The touch area is a finger's size; the box drawn inside it is smaller.
    touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    box: {
      width: size,
      height: size,
      borderWidth: 2,
      borderColor: colours.line.border,
      borderRadius: 4,
      backgroundColor: colours.panel.light,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tick: { width: size * 0.7, height: size * 0.7 },
  });
});
