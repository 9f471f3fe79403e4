import { useCallback } from 'react';

import { useLoginMutation } from '@/services/backoffice/hooks';
import { now } from '@/services/clock';
import { datePartsOf } from '@/shared/dates';
import { setAppReady } from '@/store/navSlice';
import { useAppDispatch } from '@/store/hooks';

import { useFetchAppSettings, useFetchCargoSchedule, useFetchSchedule } from './hooks';

/**
 * The startup load: today's passenger timetable first; once that request has finished,
 * whatever its outcome, the app is ready and the remaining start-up requests go out.
 */
export function useFetchAppData() {
  const dispatch = useAppDispatch();
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const { fetchAppSettings } = useFetchAppSettings();
  const { loginMutation } = useLoginMutation();

  return useCallback(async () => {
    const { year, month, day } = datePartsOf(now());
    await fetchSchedule(year, month, day);
    dispatch(setAppReady(true));
    void fetchCargoShedule(year, month, day);
    void fetchAppSettings();
    void loginMutation();
  }, [dispatch, fetchSchedule, fetchCargoShedule, fetchAppSettings, loginMutation]);
}
