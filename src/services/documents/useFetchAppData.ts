import { useCallback } from 'react';

import { datePartsOf, dateKeyOf } from '@/clock/dates';
import { now } from '@/clock/now';
import { useLoginMutation } from '@/services/backoffice/hooks';
import { selectHasCopy, timetableDocumentId } from '@/store/documentsSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { setAppReady } from '@/store/navSlice';

import { useFetchAppSettings, useFetchCargoSchedule, useFetchSchedule } from './hooks';
import { loadKeptDocuments } from './keptDocuments';
import { fetchPreviousNight } from './previousNight';
import { showKeptDocuments } from './showKeptDocuments';

/**
 * The startup load: today's passenger timetable first; while it is out, the documents
 * kept on the phone are shown, and when today's passenger day is among them the app is
 * ready at once. Once that request has finished, whatever its outcome, the app is ready
 * and the remaining start-up requests go out. In the night hours the day before follows,
 * for its crossings after midnight. Resolves once the timetable and settings requests of
 * the start have finished.
 */
export function useFetchAppData() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const { fetchAppSettings } = useFetchAppSettings();
  const { loginMutation } = useLoginMutation();

  return useCallback(async () => {
    const date = now();
    const parts = datePartsOf(date);
    const { year, month, day } = parts;
    const passenger = fetchSchedule(year, month, day);
    showKeptDocuments(store, await loadKeptDocuments(date));
    if (selectHasCopy(store.getState(), timetableDocumentId('passenger', dateKeyOf(parts))))
      dispatch(setAppReady(true));
    await passenger;
    dispatch(setAppReady(true));
    const rest = [fetchCargoShedule(year, month, day), fetchAppSettings()];
    void loginMutation();
    rest.push(fetchPreviousNight(store, date));
    await Promise.all(rest);
  }, [dispatch, store, fetchSchedule, fetchCargoShedule, fetchAppSettings, loginMutation]);
}
