import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';
import { windowHeight } from '@/theme/windowSize';


/** Bottom spacing of a secondary screen's scrolling content. */
export function useContentContainerStyle(headerHeight: number) {
  const hasAlert = useAppSelector(selectAlert) !== null;
  return useMemo(
    () => ({ paddingBottom: windowHeight / 12 + (hasAlert ? windowHeight / 3.6 : 0) + headerHeight }),
    [hasAlert, headerHeight],
  );
}
