// Watchers: hooks the navigator runs for the whole run of the app.
import { useEffect } from 'react';

import { formatDateToYYYYMMDD } from '@/clock/dates';
import { now } from '@/clock/now';
import { refreshToday } from '@/services/documents/refreshToday';
import { retryPauseMs } from '@/services/documents/retryPause';
import { selectFailing, selectPending, timetableDocumentId } from '@/store/documentsSlice';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';

const KINDS = ['passenger', 'cargo'] as const;

/** Whether a fetch of today's timetables failed with no fresh copy since, and none is out. */
function waitingToTryAgain(state: RootState): boolean {
  const ids = KINDS.map((kind) => timetableDocumentId(kind, formatDateToYYYYMMDD(now())));
  return ids.some((id) => selectFailing(state, id)) && !ids.some((id) => selectPending(state, id));
}

/**
 * While today's timetable could not be fetched (a kept copy or nothing is shown for it), tries
 * again by itself after growing pauses (`retryPauseMs`); starts over from the first pause once
 * the fetches succeed.
 */
export function useTimetableRetry(): void {
  const store = useAppStore();

  useEffect(() => {
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      const state = store.getState();
      if (waitingToTryAgain(state)) {
        if (timer !== null) return;
        attempt += 1;
        timer = setTimeout(() => {
          timer = null;
          void refreshToday(store, now());
        }, retryPauseMs(attempt));
        return;
      }
      const failing = KINDS.some((kind) =>
        selectFailing(state, timetableDocumentId(kind, formatDateToYYYYMMDD(now()))),
      );
      if (!failing) attempt = 0;
    };
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [store]);
}
