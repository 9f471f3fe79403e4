import { momentOfDayTime } from '@/clock/moments';
import { nowMs } from '@/clock/now';
import type { VesselReport } from '@/store/types';

// Vessel reports for the suites of the live sailing status, on Monday 4 January 2027 (Jest
// runs on Malta time).

/** The moment of `time` (HH:MM) on the suites' Monday. */
export const onMonday = (time: string) => momentOfDayTime('2027-01-04', time) ?? Number.NaN;

/** The Velmora Star crossing towards Mgarr for its `nextDeparture`, due at `eta`, reported now. */
export const crossingReport = (nextDeparture: string, eta: string, overrides: Partial<VesselReport> = {}) =>
  ({
    name: 'Velmora Star',
    lat: 36.0,
    lng: 14.31,
    speed: 12,
    atBerth: false,
    port: 'mgarr',
    nextDeparture: onMonday(nextDeparture),
    eta: onMonday(eta),
    capacity: 60,
    at: nowMs(),
    ...overrides,
  }) satisfies VesselReport;
