import { lazy, Suspense, useEffect, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectAppReady, selectOpenBottomSheet } from '@/store/navSlice';

let loading: Promise<typeof import('./TicketSheetHost')> | null = null;

/** Loads the ticket sheet and its libraries (bottom sheet, animations, gestures) once. */
function loadTicketSheet() {
  loading ??= import('./TicketSheetHost');
  return loading;
}

const TicketSheetHost = lazy(() => loadTicketSheet().then((module) => ({ default: module.TicketSheetHost })));

/**
 * The ticket sheet, kept off the start path: it is loaded when the app is ready and has
 * a moment to spare, or at once when the ticket button is touched first, and drawn from
 * then on.
 */
export function LazyTicketSheet() {
  const appReady = useAppSelector(selectAppReady);
  const wanted = useAppSelector(selectOpenBottomSheet);
  const [drawn, setDrawn] = useState(false);
  if (wanted && !drawn) setDrawn(true);

  useEffect(() => {
    if (!appReady || drawn) return undefined;
    let current = true;
    const idle = requestIdleCallback(() => {
      void loadTicketSheet().then(() => {
        if (current) setDrawn(true);
      });
    });
    return () => {
      current = false;
      cancelIdleCallback(idle);
    };
  }, [appReady, drawn]);

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <TicketSheetHost />
    </Suspense>
  );
}
