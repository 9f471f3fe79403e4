/**
 * Holds the two terminals' keys and their coordinates in degrees, and maps each terminal to its
 * opposite.
 */
export type PortKey = 'mgarr' | 'cirkewwa';

export const PORT_KEYS: readonly PortKey[] = ['mgarr', 'cirkewwa'];

export interface Place {
  name: string;
  latitude: number;
  longitude: number;
}

/** The two ferry terminals. */
export const PORTS: Record<PortKey, Place> = {
  mgarr: { name: 'Mgarr', latitude: 36.0235701, longitude: 14.2958272 },
  cirkewwa: { name: 'Cirkewwa', latitude: 35.9879565, longitude: 14.3264558 },
};

export function otherPort(port: PortKey): PortKey {
  // Correct only while PortKey has exactly two members.
  return port === 'mgarr' ? 'cirkewwa' : 'mgarr';
}
