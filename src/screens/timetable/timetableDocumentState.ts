import { useCallback } from 'react';

import { useFetchCargoSchedule, useFetchSchedule } from '@/services/documents/hooks';
import { selectPending, selectSavedCopyTime, selectUnavailable, timetableDocumentId } from '@/store/documentsSlice';
import { useAppSelector } from '@/store/hooks';
import type { DateKey, TimetableKind } from '@/store/types';

import { datePartsOfKey } from './weeklySchedule';

/** Whether the timetable day has no copy and its last fetch failed. */
export function useTimetableUnavailable(kind: TimetableKind, dateKey: DateKey): boolean {
  return useAppSelector((state) => selectUnavailable(state, timetableDocumentId(kind, dateKey)));
}

/** The fetch time of the shown kept copy of the day while it could not be refreshed; else null. */
export function useSavedCopyTime(kind: TimetableKind, dateKey: DateKey): number | null {
  return useAppSelector((state) => selectSavedCopyTime(state, timetableDocumentId(kind, dateKey)));
}

/** Fetches the timetable day again, and says whether a fetch of it is out. */
export function useRetryTimetableDay(kind: TimetableKind, dateKey: DateKey): { retry: () => void; pending: boolean } {
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const pending = useAppSelector((state) => selectPending(state, timetableDocumentId(kind, dateKey)));
  const retry = useCallback(() => {
    const { year, month, day } = datePartsOfKey(dateKey);
    void (kind === 'cargo' ? fetchCargoShedule : fetchSchedule)(year, month, day);
  }, [kind, dateKey, fetchSchedule, fetchCargoShedule]);
  return { retry, pending };
}
