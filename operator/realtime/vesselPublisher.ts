import type { NamespaceData } from './namespace';
import type { Value } from './tree';
import {
  VESSEL_CLOCK_PATH,
  VESSEL_KEYS,
  VESSEL_CONTROL_PATH,
  VESSELS_PATH,
  readVesselClock,
  readVesselControls,
  vesselReports,
} from './vessels';

/**
 * Writes each vessel's report at `nowMs` (or on the clock the browser journeys set) into the
 * namespace, one child per vessel, as the operator's controls in it have them; a vessel
 * without a report has its child removed. Children of other writers are left alone.
 */
export function publishVessels(data: NamespaceData, nowMs: number): void {
  const clock = readVesselClock(data.read([...VESSEL_CLOCK_PATH]), nowMs);
  const reports = vesselReports(new Date(clock), readVesselControls(data.read([...VESSEL_CONTROL_PATH])));
  const current = data.read([...VESSELS_PATH]);
  const published = typeof current === 'object' && current !== null ? Object.keys(current) : [];
  for (const key of VESSEL_KEYS) {
    if (reports[key] || published.includes(key))
      data.set([...VESSELS_PATH, key], (reports[key] ?? null) as unknown as Value);
  }
}
