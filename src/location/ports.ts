import type { PortKey } from '@/store/types';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Terminal coordinates, decimal degrees. */
export const TERMINALS: Record<'Cirkewwa' | 'Mgarr', Coordinates> = {
  Cirkewwa: { latitude: 35.9879565, longitude: 14.3264558 },
  Mgarr: { latitude: 36.0235701, longitude: 14.2958272 },
};

export function terminalOf(port: PortKey): Coordinates {
  return port === 'cirkewwa' ? TERMINALS.Cirkewwa : TERMINALS.Mgarr;
}
