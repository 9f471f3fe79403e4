import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colours, FONT_FAMILIES, textUnits } from '@/theme';

// The notice host's own looks have a fixed height and one line per text, which cut a long
// notice (or any notice at a large font scale). Here the box grows with its text, and the
// texts take the app's faces and readable colours.
const styles = StyleSheet.create({
  box: { height: undefined, minHeight: 60, paddingVertical: 8 },
  error: { borderLeftColor: colours.notice.error },
  success: { borderLeftColor: colours.notice.success },
  text1: { fontFamily: FONT_FAMILIES.semiBold, fontWeight: 'normal', fontSize: textUnits(13), color: colours.text.ink },
  text2: { fontFamily: FONT_FAMILIES.regular, fontSize: textUnits(12), color: colours.text.onLight },
});

const texts = {
  text1Style: styles.text1,
  text2Style: styles.text2,
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
};

/** The notice host's looks for the two notice types. */
export const NOTICE_LOOKS: ToastConfig = {
  error: (props: ToastConfigParams<unknown>) => <BaseToast {...props} {...texts} style={[styles.box, styles.error]} />,
  success: (props: ToastConfigParams<unknown>) => <BaseToast {...props} {...texts} style={[styles.box, styles.success]} />,
};
