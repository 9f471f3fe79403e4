import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/** A header stays above the scrolling content while it takes at most this share of the window. */
const FIXED_HEADER_SHARE = 0.4;

/** Whether a header this tall stays fixed above the content of a window this tall; a taller one scrolls with it. */
export const headerStaysFixed = (height: number, windowHeight: number) => height <= windowHeight * FIXED_HEADER_SHARE;

/**
 * The height a screen's HeaderGeneral last reported (0 before any report), its layout
 * handler, and whether it stays fixed above the content: a header grown tall by a long alert
 * or large text scrolls with the content instead, so the screen keeps room to show it.
 */
export function useHeaderHeight() {
  const [headerHeight, setHeaderHeight] = useState(0);
  const window = useWindowDimensions();
  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  return { headerHeight, handleHeaderLayout, headerFixed: headerStaysFixed(headerHeight, window.height) };
}
