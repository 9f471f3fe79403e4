import { logInfo } from '@/services/diagnostics/log';
import type { PortKey, PortVehicleCount } from '@/store/types';

import { isPortVehicleCount } from './records';

/**
 * One changed child of "Manager/PortVehicleData": the port's new record when the child's
 * `name`, in lower case, is the port's key; null for the other port's child and for
 * anything that is not a vehicle record.
 */
export function handleVehicleCountUpdate(value: unknown, port: PortKey): PortVehicleCount | null {
  if (value === null || value === undefined) {
    logInfo('No data available');
    return null;
  }
  if (!isPortVehicleCount(value)) return null;
  return value.name.toLowerCase() === port ? value : null;
}
