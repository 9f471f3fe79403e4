import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';
import { heightShare } from '@/theme';

/** Bottom spacing of a secondary screen's scrolling content. */
export function useContentContainerStyle(headerHeight: number) {
  const hasAlert = useAppSelector(selectAlert) !== null;
  return useMemo(
    () => ({ paddingBottom: heightShare.twelfth + (hasAlert ? heightShare.fiveEighteenths : 0) + headerHeight }),
    [hasAlert, headerHeight],
  );
}
