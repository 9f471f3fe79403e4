import { nowMs } from '@/clock/now';
import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { PortKey, PortVehicleCount } from '@/store/types';

import { queueEstimateAt } from './queueEstimate';

const same = (a: string | null, b: string | null) => a === b;

/** The queue estimate of `port`, drawn again only when its text changes; null when `enabled` is false. */
export function useQueueEstimate(port: PortKey, record: PortVehicleCount | null, enabled: boolean): string | null {
  const store = useAppStore();
  const read = (atMs: number) => (enabled ? queueEstimateAt(store.getState(), port, record, atMs) : null);
  useAppSelector((state) => (enabled ? queueEstimateAt(state, port, record, nowMs()) : null), same);
  return useMinuteReading(read, same);
}
