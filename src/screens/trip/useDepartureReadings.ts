import { useMinuteReading } from '@/components/useMinuteReading';
import type { TravelMode } from '@/location/distanceMatrix';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings, selectCatchableFerries } from '@/store/navSlice';

import { boardingMinutes } from './boardingMargin';
import { departureReadings, sameReadings, type DepartureReadings } from './departureReadings';

/**
 * The countdown and "leave by" of the catchable ferries for the selected travel mode,
 * moving on with the app's minute tick; the caller is drawn again only when a text changes.
 */
export function useDepartureReadings(travelMinutes: number | null, mode: TravelMode): DepartureReadings {
  const settings = useAppSelector(selectAppSettings);
  const ferries = useAppSelector(selectCatchableFerries);
  const margin = boardingMinutes(settings, mode);
  return useMinuteReading(
    (atMs) => departureReadings({ ferries, travelMinutes, boardingMinutes: margin, nowMs: atMs }),
    sameReadings,
  );
}
