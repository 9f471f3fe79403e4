import { terminalOf } from '@/location/ports';
import type { PortKey } from '@/store/types';

export interface Destination {
  lat: number;
  lng: number;
}

/** Where the travel times are measured to: the terminal of the port. */
export function destinationOf(port: PortKey): Destination {
  const { latitude, longitude } = terminalOf(port);
  return { lat: latitude, lng: longitude };
}
