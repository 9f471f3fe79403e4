import { PORTS } from '@/shared/ports';
import type { PortKey } from '@/store/types';

export interface Destination {
  lat: number;
  lng: number;
}

/** Where the travel times are measured to: the terminal of the port. */
export function destinationOf(port: PortKey): Destination {
  const { latitude, longitude } = PORTS[port].terminal;
  return { lat: latitude, lng: longitude };
}
