import { useCallback } from 'react';

import { useLoginMutation } from '@/services/backoffice/hooks';
import { now } from '@/services/clock';
import { datePartsOf } from '@/shared/dates';
import { setAppReady } from '@/store/navSlice';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { useFetchAppSettings, useFetchCargoSchedule, useFetchSchedule } from './hooks';
import { fetchPreviousNight } from './previousNight';

/**
 * The startup load: today's passenger timetable first; once that request has finished,
 * whatever its outcome, the app is ready and the remaining start-up requests go out. In
 * the night hours the day before follows, for its crossings after midnight.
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
    const { year, month, day } = datePartsOf(date);
    await fetchSchedule(year, month, day);
    dispatch(setAppReady(true));
    void fetchCargoShedule(year, month, day);
    void fetchAppSettings();
    void loginMutation();
    void fetchPreviousNight(store, date);
  }, [dispatch, store, fetchSchedule, fetchCargoShedule, fetchAppSettings, loginMutation]);
}
