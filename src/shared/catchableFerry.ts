import { expectedMoment, isLate, type SailingStatus } from './expectedDeparture';

export interface TimedSailing {
  name: string;
  scheduledMs: number;
}

interface CatchableFerry {
  /** The published time, HH:MM, as the timetable lists it. */
  name: string;
  scheduledMs: number;
  /** When it is expected to leave: the published moment unless the feed says later. */
  expectedMs: number;
  status: SailingStatus | null;
  /** Its published time is not after the arrival, but its expected time is. */
  catchableAgain: boolean;
}

/**
 * The first sailing that leaves after `arrivalMs` as expected: the soonest expected departure
 * after the arrival (the earlier published one of two at the same time), a late ferry whose
 * published time is already before the arrival included.
 */
export function firstCatchable(
  sailings: readonly TimedSailing[],
  arrivalMs: number,
  statusOf: (sailing: TimedSailing) => SailingStatus | null,
): CatchableFerry | null {
  let best: CatchableFerry | null = null;
  for (const sailing of sailings) {
    const status = statusOf(sailing);
    const expectedMs = expectedMoment(status, sailing.scheduledMs);
    if (expectedMs <= arrivalMs) continue;
    if (
      best &&
      (best.expectedMs < expectedMs || (best.expectedMs === expectedMs && best.scheduledMs <= sailing.scheduledMs))
    ) {
      continue;
    }
    best = {
      name: sailing.name,
      scheduledMs: sailing.scheduledMs,
      expectedMs,
      status,
      catchableAgain: sailing.scheduledMs <= arrivalMs && isLate(status),
    };
  }
  return best;
}
