/*
 * Draws a centred panel of a heading, a message and a wrapping row of buttons built from the
 * caller's list of actions. The panel keeps no state and decides nothing itself: a press goes
 * straight to the action's own handler. Its styles come from the hook at the foot, which is given
 * the theme's colours.
 */
import { StyleSheet, View } from 'react-native';

import { heightShare, space, textSize, themed, tracking, widthShare } from '@/theme';

import { Button } from './Button';
import { CustomBoldFont, CustomRegularFont } from './fonts';

interface FaultAction {
  /**
   * Doubles as the React key of its button, so two actions in one panel must not share a label.
   */
  label: string;
  onPress: () => void;
}

interface FaultMessageProps {
  title: string;
  message: string;
  /**
   * Buttons appear in this order; an empty list leaves the title and message with no way on.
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
          <Button
            key={label}
            variant="brand"
            text={label}
            onPress={onPress}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: {
      alignItems: 'center',
      paddingHorizontal: space.screenSide,
      paddingTop: heightShare.twelfth,
      gap: heightShare.fortieth,
    },
    title: { color: colours.text.onLight, fontSize: textSize(16), textAlign: 'center' },
    message: { color: colours.text.onLight, fontSize: textSize(24), textAlign: 'center' },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: widthShare.twentieth },
    button: { minWidth: widthShare.third, paddingHorizontal: widthShare.sixteenth },
    buttonText: { fontSize: textSize(22), letterSpacing: tracking.snug },
  }),
);
