import { MINUTES_PER_DAY, nightCrossingsStillToCome, timeline, type TimedDeparture } from '@/shared/dayTimeline';
import type { Departure } from '@/store/types';

export class ScheduleLookupError extends Error {}

function namesOf(list: Departure[]): string[] {
  return list.map((entry) => {
    if (typeof entry?.name !== 'string') throw new ScheduleLookupError('Departure without a name');
    return entry.name;
  });
}

export interface NextUserFerryDays {
  today: Departure[];
  /** Its closing entries that sail after midnight are today's first crossings. */
  yesterday?: Departure[] | null;
  tomorrow?: Departure[] | null;
}

/**
 * The first departure a traveller arriving at `arrival` (minute of the day) can catch.
 * `crossesMidnight` tells that the arrival falls on the next calendar day; then the
 * after-midnight closing entries of today and, when the table holds it, tomorrow's list
 * are searched too. Before that, yesterday's night crossings still to come count too. The
 * soonest of them all is the one.
 */
export function findNextUserFerry(
  { today, yesterday, tomorrow }: NextUserFerryDays,
  arrival: number,
  crossesMidnight: boolean,
): string | null {
  const target = arrival + (crossesMidnight ? MINUTES_PER_DAY : 0);
  const candidates = [
    ...nightCrossingsStillToCome(yesterday, target),
    ...timeline(namesOf(today)),
    ...(tomorrow ? timeline(namesOf(tomorrow), MINUTES_PER_DAY) : []),
  ].filter((entry) => entry.minute > target);
  // The soonest, also where a list runs out of order; the first listed of those at the same time.
  const soonest = candidates.reduce<TimedDeparture | null>(
    (best, entry) => (best && best.minute <= entry.minute ? best : entry),
    null,
  );
  return soonest?.name ?? null;
}
