// The records that the app reads from the two nodes of the database.

export const ALERTS_PATH = ['Manager', 'Alerts'] as const;
export const VEHICLES_PATH = ['Manager', 'PortVehicleData'] as const;

export type PortName = 'mgarr' | 'cirkewwa';

export const PORT_RECORDS: Record<PortName, { key: string; name: string }> = {
  mgarr: { key: '63a9f780-a68c-7807-f757-72c6596606bb', name: 'Mgarr' },
  cirkewwa: { key: '64e90d61-5696-8a7d-7464-14cc1bf4d9f3', name: 'Cirkewwa' },
};

export function isPortName(value: string): value is PortName {
  return value === 'mgarr' || value === 'cirkewwa';
}

export type AlertRecord = {
  start: string;
  end: string;
  type: string;
  message: string;
};

export type Detections = {
  car: number;
  truck: number;
  motorbike: number;
};

export type VehicleRecord = {
  name: string;
  detections: Detections;
};
