import { portSailings } from '@/location/portSailings';
import { estimateQueue, queueEstimateText, queueSpaces } from '@/shared/queueEstimate';
import { readVehicleSpaces } from '@/shared/sailingSettings';
import type { RootState } from '@/store/store';
import type { PortKey, PortVehicleCount } from '@/store/types';

/**
 * "Likely on the 15:30" or "Expect to wait one sailing: likely on the 16:15" for a car joining
 * the queue at `port` now: the queue in car spaces against the coming sailings, each with the
 * car spaces of the vessel its label names. Null without a queue or when a capacity is unknown.
 */
export function queueEstimateAt(
  state: RootState,
  port: PortKey,
  record: PortVehicleCount | null,
  atMs: number,
): string | null {
  if (!record) return null;
  const coming = portSailings(state.nav.schedule, port, atMs)
    .filter((sailing) => sailing.scheduledMs > atMs)
    .map((sailing) => ({ time: sailing.name, capacity: state.vessels.capacities[sailing.label] ?? null }));
  const estimate = estimateQueue(queueSpaces(record, readVehicleSpaces(state.nav.appSettings)), coming);
  return estimate ? queueEstimateText(estimate) : null;
}
