import type { PortVehicleCount } from '@/store/types';

interface VehicleFigures {
  total: string;
  car: string;
  truck: string;
}

const PLACEHOLDER = '...';

/** The shown counts of a port's vehicle record, "..." while there is none. Motorbikes count in the total only. */
export function vehicleFigures(record: PortVehicleCount | null): VehicleFigures {
  if (!record) return { total: PLACEHOLDER, car: PLACEHOLDER, truck: PLACEHOLDER };
  const { car, truck, motorbike } = record.detections;
  return { total: String(car + truck + motorbike), car: String(car), truck: String(truck) };
}

/** The vehicle counts as one sentence for screen readers. */
export function vehicleSentence({ total, car, truck }: VehicleFigures): string {
  if (total === PLACEHOLDER) return 'Current number of vehicles waiting to board: not known yet.';
  return `Current number of vehicles waiting to board: ${total}, of which ${car} cars and ${truck} trucks.`;
}
