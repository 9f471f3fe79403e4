// The ticket sheet: loaded when the app is idle or at the first touch, laid over the window, closed by drag, backdrop
// or back.
import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '@/services/diagnostics/log';
import { showNotice } from '@/services/notices/notices';
import { loadOnce } from '@/shared/loadOnce';
import { whenIdle } from '@/shell/start/whenIdle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppReady, selectOpenBottomSheet, setOpenBottomSheet } from '@/store/navSlice';

export const TICKET_SHEET_FAULT_NOTICE = {
  type: 'error',
  text1: 'The ticket page could not be opened',
  text2: 'Check your internet connection and touch the button again.',
} as const;

let loaded: ComponentType | null = null;
/**
 * Loads the ticket sheet and its libraries (bottom sheet, animations, gestures) once; a load
 * that fails (the web app offline, say) is forgotten, so the next call fetches it again.
 */
const loadTicketSheet = loadOnce((): Promise<ComponentType> =>
  import('./TicketSheetHost').then((module) => (loaded = module.TicketSheetHost)),
);

/**
 * The ticket sheet, kept off the start path: it is loaded when the app is ready and has
 * a moment to spare (or has waited for one as long as background work waits), or at once
 * when the ticket button is touched first, and drawn from then on. When its code cannot be
 * had at a touch, a notice says so and the button is free again: the next touch tries anew.
 */
export function LazyTicketSheet() {
  const dispatch = useAppDispatch();
  const appReady = useAppSelector(selectAppReady);
  const wanted = useAppSelector(selectOpenBottomSheet);
  const [Sheet, setSheet] = useState<ComponentType | null>(() => loaded);

  useEffect(() => {
    if (Sheet || !wanted) return undefined;
    let current = true;
    loadTicketSheet().then(
      (Loaded) => {
        if (current) setSheet(() => Loaded);
      },
      (fault: unknown) => {
        logError('Could not load the ticket sheet: ', fault);
        if (!current) return;
        showNotice(TICKET_SHEET_FAULT_NOTICE);
        dispatch(setOpenBottomSheet(false));
      },
    );
    return () => {
      current = false;
    };
  }, [Sheet, wanted, dispatch]);

  useEffect(() => {
    if (!appReady || Sheet) return undefined;
    let current = true;
    const cancelIdle = whenIdle(() => {
      loadTicketSheet().then(
        (Loaded) => {
          if (current) setSheet(() => Loaded);
        },
        // Loaded ahead only: the first touch tries again and tells the user.
        (fault: unknown) => logError('Could not load the ticket sheet: ', fault),
      );
    });
    return () => {
      current = false;
      cancelIdle();
    };
  }, [appReady, Sheet]);

  return Sheet ? <Sheet /> : null;
}
