import { nowMs } from '@/clock/now';
import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { PortKey } from '@/store/types';

import { expectedFerryAt, sameExpectedFerry, type ExpectedFerry } from './expectedFerry';

/**
 * The panel's ferry moved by the live feed: worked out again at each report and as each
 * minute begins, drawn again only when what it shows changes.
 */
export function useExpectedFerry(port: PortKey, published: string | null, travelMinutes: number | null): ExpectedFerry {
  const store = useAppStore();
  useAppSelector((state) => expectedFerryAt(state, port, published, travelMinutes, nowMs()), sameExpectedFerry);
  return useMinuteReading(
    (atMs) => expectedFerryAt(store.getState(), port, published, travelMinutes, atMs),
    sameExpectedFerry,
  );
}
