/*
 * Takes the cargo table from the store and hands it to the shared timetable screen, marked as
 * cargo.
 */
import { useAppSelector } from '@/store/hooks';
import { selectCargoSchedule } from '@/store/navSlice';

import { TimetableScreen } from './TimetableScreen';

/** The cargo timetable of both ports. */
export function CargoSchedule() {
  const table = useAppSelector(selectCargoSchedule);
  return <TimetableScreen title="CARGO SCHEDULE" table={table} isCargo />;
}
