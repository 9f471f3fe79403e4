import type { PortKey } from '@/store/types';

interface Coordinates {
  latitude: number;
  longitude: number;
}

interface PortFacts {
  /** The port's name in running text. */
  name: string;
  /** The two label lines of the port's timetable tab. */
  timetableTab: readonly [string, string];
  /** The one-line label of the port's camera tab. */
  cameraTab: string;
  /** The terminal, decimal degrees: travel times are measured to it and the nearer port is judged by it. */
  terminal: Coordinates;
  /** Where the maps app leads, as "lat,lng": the car entrance when driving, the foot passengers' entrance otherwise. */
  directions: { driving: string; other: string };
  /** Key of the port's child under "Manager/PortVehicleData". */
  vehicleRecordKey: string;
}

/** Every fact that differs between the two ports, Gozo's first (it is the left tab). */
export const PORTS: Record<PortKey, PortFacts> = {
  mgarr: {
    name: 'Mgarr',
    timetableTab: ['FROM GOZO', 'MGARR'],
    cameraTab: 'GOZO - MGARR',
    terminal: { latitude: 36.0235701, longitude: 14.2958272 },
    directions: { driving: '36.02356,14.29767', other: '36.02374,14.29798' },
    // Published: kept letter for letter, see docs/published-names.md
    vehicleRecordKey: '63a9f780-a68c-7807-f757-72c6596606bb',
  },
  cirkewwa: {
    name: 'Cirkewwa',
    timetableTab: ['FROM MALTA', 'CIRKEWWA'],
    cameraTab: 'MALTA - CIRKEWWA',
    terminal: { latitude: 35.9879565, longitude: 14.3264558 },
    directions: { driving: '35.98766,14.32926', other: '35.98806,14.32878' },
    // Published: kept letter for letter, see docs/published-names.md
    vehicleRecordKey: '64e90d61-5696-8a7d-7464-14cc1bf4d9f3',
  },
};
