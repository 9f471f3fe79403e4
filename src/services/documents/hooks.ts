import { useCallback } from 'react';

import { useAppStore } from '@/store/hooks';

import { fetchAppSettingsInto } from './settingsFetcher';
import { fetchTimetableDay } from './timetableFetcher';

export function useFetchSchedule() {
  const store = useAppStore();
  const fetchSchedule = useCallback(
    (year: string, month: string, day: string) => fetchTimetableDay('passenger', store, year, month, day),
    [store],
  );
  return { fetchSchedule };
}

export function useFetchCargoSchedule() {
  const store = useAppStore();
  // Published: kept letter for letter, see docs/published-names.md
  const fetchCargoShedule = useCallback(
    (year: string, month: string, day: string) => fetchTimetableDay('cargo', store, year, month, day),
    [store],
  );
  return { fetchCargoShedule };
}

export function useFetchAppSettings() {
  const store = useAppStore();
  const fetchAppSettings = useCallback(() => fetchAppSettingsInto(store), [store]);
  return { fetchAppSettings };
}
