import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The height a screen's HeaderGeneral last reported (0 before any report), and its layout handler. */
export function useHeaderHeight() {
  const [headerHeight, setHeaderHeight] = useState(0);
  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  return { headerHeight, handleHeaderLayout };
}
