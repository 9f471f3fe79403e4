import { isRecord } from '@/shared/isRecord';
import { PORTS } from '@/shared/ports';
import type { PortKey, PortVehicleCount, ServiceAlert } from '@/store/types';

// The records of the two realtime nodes, checked as they arrive from the database.

/** The record key of a port: Mgarr's for "mgarr", Cirkewwa's for any other value. */
export function portRecordKey(port: PortKey): string {
  return PORTS[port === 'mgarr' ? 'mgarr' : 'cirkewwa'].vehicleRecordKey;
}

/**
 * An alert child: `start` and `end` as text, `message` text when present. A `type` that is
 * not text is left out, so the alert is shown as an ordinary notice.
 */
export function readServiceAlert(value: unknown): ServiceAlert | null {
  if (!isRecord(value) || typeof value.start !== 'string' || typeof value.end !== 'string') return null;
  const { type, message, ...rest } = value;
  if (message !== undefined && typeof message !== 'string') return null;
  return {
    ...rest,
    start: value.start,
    end: value.end,
    ...(typeof type === 'string' ? { type } : {}),
    ...(message !== undefined ? { message } : {}),
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A port's vehicle record: its `name` and all three counts as whole numbers. */
export function isPortVehicleCount(value: unknown): value is PortVehicleCount {
  if (!isRecord(value) || typeof value.name !== 'string' || !isRecord(value.detections)) return false;
  const { car, truck, motorbike } = value.detections;
  return isCount(car) && isCount(truck) && isCount(motorbike);
}
