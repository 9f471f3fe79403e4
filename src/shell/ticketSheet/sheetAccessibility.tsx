import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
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

// The handle is a thing to drag, not to press: screen readers skip it (the sheet closes by
// its backdrop, by back and, on the web, by Escape), and the web shows no pressing cursor.
function SheetHandle({ style, ...props }: ComponentProps<typeof BottomSheetHandle>) {
  const styles = useStyles();
  return (
    <View aria-hidden testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        style={[style, styles.handleArea]}
        indicatorStyle={styles.handle}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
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
    handleArea: { cursor: 'auto' },
  }),
);
