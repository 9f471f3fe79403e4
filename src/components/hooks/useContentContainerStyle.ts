import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';
import { heightShare, themed } from '@/theme';

/** The bottom spacing, and the room added to it while an alert is shown. */
const useSpacing = themed(() => ({ bottom: heightShare.twelfth, alert: heightShare.fiveEighteenths }));

/** Bottom spacing of a secondary screen's scrolling content. */
export function useContentContainerStyle(headerHeight: number) {
  const hasAlert = useAppSelector(selectAlert) !== null;
  const spacing = useSpacing();
  return useMemo(
    () => ({ paddingBottom: spacing.bottom + (hasAlert ? spacing.alert : 0) + headerHeight }),
    [spacing, hasAlert, headerHeight],
  );
}
