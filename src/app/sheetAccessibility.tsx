import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { themed } from '@/theme';


// The library draws the sheet, its background and its handle each as one "adjustable"
// element with no value, so a screen reader meets three empty sliders and cannot reach
// the page inside. Here they are plain containers: the page is read as it is, and the sheet
// closes by dragging, by back or by a touch outside it.
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  const styles = useStyles();
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  const styles = useStyles();
  return <BottomSheetHandle {...props} indicatorStyle={styles.handle} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

/** Accessibility props of the app's modal sheets. */
export const SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
} as const;

const useStyles = themed((colours) =>
  StyleSheet.create({
    background: { backgroundColor: colours.sheet.background, borderRadius: 15 },
    handle: { backgroundColor: colours.sheet.handle },
  }),
);
