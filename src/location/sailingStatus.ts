import { nowMs } from '@/clock/now';
import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import { sailingStatus, sameStatus, type SailingStatus } from '@/shared/expectedDeparture';
import { readTurnaroundMinutes } from '@/shared/sailingSettings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { PortKey } from '@/store/types';

/** What the live feed says, at `atMs`, of the sailing at `scheduledMs` from `port`; null: nothing to say. */
export function statusOfSailing(state: RootState, port: PortKey, scheduledMs: number, atMs: number) {
  return sailingStatus({
    port,
    scheduledMs,
    reports: Object.values(state.vessels.reports),
    nowMs: atMs,
    turnaroundMinutes: readTurnaroundMinutes(state.nav.appSettings),
  });
}

const sameStatuses = (a: (SailingStatus | null)[], b: (SailingStatus | null)[]) =>
  a.length === b.length && a.every((status, i) => sameStatus(status, b[i] ?? null));

/**
 * The live status of each sailing of `port` listed (null for none, or for no sailing): worked
 * out again at each report and as each minute begins, drawn again only when one changes.
 */
export function useSailingStatuses(port: PortKey, scheduled: readonly (number | null)[]): (SailingStatus | null)[] {
  const store = useAppStore();
  const read = (atMs: number, state: RootState) =>
    scheduled.map((ms) => (ms === null ? null : statusOfSailing(state, port, ms, atMs)));
  // Subscribes to the reports; a report whose statuses are the same draws nothing.
  useAppSelector((state) => read(nowMs(), state), sameStatuses);
  return useMinuteReading((atMs) => read(atMs, store.getState()), sameStatuses);
}
