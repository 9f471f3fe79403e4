import { config } from '@/config';
import type { TravelMode } from '@/location/distanceMatrix';
import { openExternalUrl } from '@/services/device/openUrl';
import { PORTS } from '@/shared/ports';
import type { PortKey } from '@/store/types';

export type TravelTab = 'car' | 'walk';

export function travelModeOf(selectedTab: TravelTab): TravelMode {
  return selectedTab === 'car' ? 'driving' : 'walking';
}

/** The maps directions link to the terminal of `port` for `mode`. */
function directionsUrl(port: PortKey, mode: TravelMode): string {
  const destinations = PORTS[port].directions;
  const destination = mode === 'driving' ? destinations.driving : destinations.other;
  return `${config.mapsUrl}/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`;
}

/** Hands the directions to the phone's maps app (or browser). */
export function openDirections(port: PortKey, mode: TravelMode): void {
  openExternalUrl(directionsUrl(port, mode), 'Error opening maps:');
}
