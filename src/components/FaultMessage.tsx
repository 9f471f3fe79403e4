/*
 * Shows a centred panel with a heading, a message and a wrapping row of buttons built from the
 * actions passed in. It holds no state: a press goes straight to that action's own handler, and
 * the caller decides when the panel appears or goes.
 */
import { StyleSheet, View } from 'react-native';

import { textSize, themed } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { Button } from './Button';
import { CustomBoldFont, CustomRegularFont } from './fonts';

export interface FaultAction {
  label: string;
  onPress: () => void;
}

export interface FaultMessageProps {
  title: string;
  message: string;
  /**
   * The label doubles as the React key of its button, so two actions in one list must not share a
   * label. An empty list leaves the row empty.
   */
  actions: readonly FaultAction[];
  testID?: string;
}

/** Says what could not be done, with the ways on: in place of a screen or a part of one. */
export function FaultMessage({ title, message, actions, testID }: FaultMessageProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID={testID}>
      <CustomBoldFont style={styles.title} role="heading">
        {title}
      </CustomBoldFont>
      <CustomRegularFont style={styles.message}>{message}</CustomRegularFont>
      <View style={styles.actions}>
        {actions.map(({ label, onPress }) => (
          <Button key={label} variant="brand" text={label} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes are shares of the window. At a width of 360 the panel pads 30 a side and leaves 300: two
 * buttons at their minimum of 120 with the 18 gap take 258 and fit, while a third would need 396
 * and wraps.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: {
      alignItems: 'center',
      paddingHorizontal: windowWidth / 12,
      paddingTop: windowHeight / 12,
      gap: windowHeight / 40,
    },
    title: { color: colours.text.onLight, fontSize: textSize(16), textAlign: 'center' },
    message: { color: colours.text.onLight, fontSize: textSize(24), textAlign: 'center' },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: windowWidth / 20 },
    button: { minWidth: windowWidth / 3, paddingHorizontal: windowWidth / 16 },
    buttonText: { fontSize: textSize(22), letterSpacing: windowWidth / 200 },
  }),
);
