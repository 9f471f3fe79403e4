/*
 * Draws the marks that show where to hold a code, without a border around the whole frame. The
 * caller's style gives the frame its size, and each corner entry pins one horizontal and one
 * vertical bar to it. Touches pass through to what lies beneath.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from '@/theme';

/**
 * Both bars start at the same corner, so a 30 by 2 bar and a 2 by 30 bar overlap in a 2 by 2
 * square.
 */
const LENGTH = 30;
const THICKNESS = 2;

// Each corner's two bars meet at the frame's own corner.
const CORNERS: Record<string, ViewStyle> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

interface ScannerOverlayProps {
  style?: StyleProp<ViewStyle>;
}

/** The aiming frame's four corner marks, each an L of two yellow bars. */
export function ScannerOverlay({ style }: ScannerOverlayProps) {
  const styles = useStyles();
  return (
    <View style={style} pointerEvents="none" testID="scanner-frame">
      {Object.entries(CORNERS).map(([corner, place]) => (
        <Fragment key={corner}>
          <View style={[styles.horizontal, place]} />
          <View style={[styles.vertical, place]} />
        </Fragment>
      ))}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    horizontal: { position: 'absolute', width: LENGTH, height: THICKNESS, backgroundColor: colours.scannerFrame },
    vertical: { position: 'absolute', width: THICKNESS, height: LENGTH, backgroundColor: colours.scannerFrame },
  }),
);
