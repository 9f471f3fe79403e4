import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { logError } from '@/services/log';
import { useAppSelector } from '@/store/hooks';
import { selectAppReady, selectOpenBottomSheet } from '@/store/navSlice';

let loading: Promise<typeof import('./TicketSheetHost')> | null = null;

/** Loads the ticket sheet and its libraries (bottom sheet, animations, gestures) once. */
function loadTicketSheet() {
  loading ??= import('./TicketSheetHost');
  return loading;
}

function NoSheet() {
  return null;
}

// A sheet whose code cannot be loaded (the web app offline, say) draws nothing rather than
// taking the whole app down with it.
const TicketSheetHost = lazy<ComponentType>(() =>
  loadTicketSheet().then(
    (module) => ({ default: module.TicketSheetHost }),
    (fault: unknown) => {
      logError('Could not load the ticket sheet: ', fault);
      return { default: NoSheet };
    },
  ),
);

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
