import { useState } from 'react';

import { useMinuteReading } from '@/components/useMinuteReading';
import type { TravelMode } from '@/location/distanceMatrix';
import { nowMs } from '@/services/clock';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';

import { boardingMinutes } from './boardingMargin';
import { departureReadings, sameReadings, type DepartureReadings } from './departureReadings';

/**
 * The countdown and "leave by" of the next catchable ferry for the selected travel mode,
 * moving on with the clock each minute; the caller is drawn again only when a text changes.
 */
export function useDepartureReadings(
  ferry: string | null,
  travelMinutes: number | null,
  mode: TravelMode,
): DepartureReadings {
  const settings = useAppSelector(selectAppSettings);
  const [seen, setSeen] = useState(() => ({ ferry, atMs: nowMs() }));
  if (seen.ferry !== ferry) setSeen({ ferry, atMs: nowMs() });
  const margin = boardingMinutes(settings, mode);
  return useMinuteReading(
    (atMs) =>
      departureReadings({
        ferry: seen.ferry,
        seenAtMs: seen.atMs,
        travelMinutes,
        boardingMinutes: margin,
        nowMs: atMs,
      }),
    sameReadings,
  );
}
