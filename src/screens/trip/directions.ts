import { config } from '@/config';
import type { TravelMode } from '@/location/distanceMatrix';
import { openExternalUrl } from '@/services/openUrl';
import type { PortKey } from '@/store/types';

// Where the maps app leads: the car entrance when driving, the foot passengers' entrance otherwise.
const DIRECTIONS_DESTINATIONS: Record<PortKey, { driving: string; other: string }> = {
  mgarr: { driving: '36.02356,14.29767', other: '36.02374,14.29798' },
  cirkewwa: { driving: '35.98766,14.32926', other: '35.98806,14.32878' },
};

export type TravelTab = 'car' | 'walk';

export function travelModeOf(selectedTab: TravelTab): TravelMode {
  return selectedTab === 'car' ? 'driving' : 'walking';
}

/** The maps directions link to the terminal of `port` for `mode`. */
export function directionsUrl(port: PortKey, mode: TravelMode): string {
  const destinations = port === 'mgarr' ? DIRECTIONS_DESTINATIONS.mgarr : DIRECTIONS_DESTINATIONS.cirkewwa;
  const destination = mode === 'driving' ? destinations.driving : destinations.other;
  return `${config.mapsUrl}/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`;
}

/** Hands the directions to the phone's maps app (or browser). */
export function openDirections(port: PortKey, mode: TravelMode): void {
  openExternalUrl(directionsUrl(port, mode), 'Error opening maps:');
}
