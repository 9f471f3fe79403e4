import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CustomBoldFont, CustomMediumFont } from '@/components/kit/fonts';
import { heightShare, textRole, themed } from '@/theme';

interface RowProps {
  // Published: kept letter for letter, see docs/published-names.md
  key_: string;
  value: string;
  /**
   * Merged after the row's own value style, so a colour given here wins.
   */
  valueStyle?: StyleProp<TextStyle>;
}

/** One line of the card table: the label on the left half, the value on the right, a rule under both. */
export function Row({ key_, value, valueStyle }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible aria-label={`${key_}${value}`}>
      <CustomBoldFont style={styles.label}>{key_}</CustomBoldFont>
      <CustomMediumFont style={[styles.value, valueStyle]}>{value}</CustomMediumFont>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingVertical: heightShare.seventieth,
      borderBottomWidth: StyleSheet.hairlineWidth * 2,
      borderBottomColor: colours.line.onLight,
    },
    label: { ...textRole.bodyBold, flex: 1, color: colours.text.onLight },
    value: { ...textRole.bodyMedium, flex: 1, color: colours.text.onLight },
  }),
);
