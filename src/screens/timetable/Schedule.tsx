import { useAppSelector } from '@/store/hooks';
import { selectSchedule } from '@/store/navSlice';

import { TimetableScreen } from './TimetableScreen';
import { useForegroundRefetch } from './useForegroundRefetch';

/** The passenger timetable of both ports; today's documents are fetched again on every return to the foreground. */
export function Schedule() {
  const table = useAppSelector(selectSchedule);
  useForegroundRefetch();
  return <TimetableScreen title="SCHEDULE" table={table} />;
}
