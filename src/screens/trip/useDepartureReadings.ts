import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import type { TravelMode } from '@/location/distanceMatrix';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings, selectCatchableFerries } from '@/store/navSlice';
import type { ScheduledDeparture } from '@/store/types';

import { boardingMinutes } from './boardingMargin';
import { departureReadings, sameReadings, type DepartureReadings } from './departureReadings';

/**
 * The countdown and "leave by" of the catchable ferries for the selected travel mode,
 * moving on with the app's minute tick; the caller is drawn again only when a text changes.
 * A late ferry the live feed makes the one to catch (`byExpectedTime`) is counted to at its
 * expected moment, with the published ferries after it.
 */
export function useDepartureReadings(
  travelMinutes: number | null,
  mode: TravelMode,
  byExpectedTime: ScheduledDeparture | null = null,
): DepartureReadings {
  const settings = useAppSelector(selectAppSettings);
  const catchable = useAppSelector(selectCatchableFerries);
  const margin = boardingMinutes(settings, mode);
  const ferries = byExpectedTime
    ? [byExpectedTime, ...catchable.filter((ferry) => ferry.departsAt > byExpectedTime.departsAt)]
    : catchable;
  return useMinuteReading(
    (atMs) => departureReadings({ ferries, travelMinutes, boardingMinutes: margin, nowMs: atMs }),
    sameReadings,
  );
}
