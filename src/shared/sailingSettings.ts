import { isRecord } from './isRecord';

/** Minutes a vessel needs at the pier between arriving and leaving again, unless the settings give their own. */
export const TURNAROUND_MINUTES = 15;

/** Car spaces each kind of vehicle takes on board, unless the settings give their own. */
export interface VehicleSpaces {
  car: number;
  motorbike: number;
  truck: number;
}

export const VEHICLE_SPACES: VehicleSpaces = { car: 1, motorbike: 0.5, truck: 3 };

// Longer than this is a slip in the document rather than a turnaround.
const MAX_TURNAROUND_MINUTES = 120;
const MAX_SPACES = 50;

/**
 * The settings document's `turnaroundMinutes`: a whole number of minutes, 0 to 120, as a number
 * or its digits; anything else gives the built-in one.
 */
export function readTurnaroundMinutes(settings: Record<string, unknown> | null): number {
  const raw = settings?.turnaroundMinutes;
  const value = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_TURNAROUND_MINUTES
    ? value
    : TURNAROUND_MINUTES;
}

const isSpaces = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_SPACES;

/**
 * The settings document's `vehicleSpaces` table ({ car, motorbike, truck }, car spaces each):
 * used whole when every entry is a positive number, else the built-in table.
 */
export function readVehicleSpaces(settings: Record<string, unknown> | null): VehicleSpaces {
  const raw = settings?.vehicleSpaces;
  if (!isRecord(raw)) return VEHICLE_SPACES;
  const { car, motorbike, truck } = raw;
  return isSpaces(car) && isSpaces(motorbike) && isSpaces(truck) ? { car, motorbike, truck } : VEHICLE_SPACES;
}
