import type { Departure } from '@/store/types';

import { MINUTES_PER_DAY, mergeInTimeOrder, nightCrossingsStillToCome, timeline } from '@/shared/dayTimeline';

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
 * are searched too. Before that, yesterday's night crossings still to come are merged in
 * time order with today's list.
 */
export function findNextUserFerry(
  { today, yesterday, tomorrow }: NextUserFerryDays,
  arrival: number,
  crossesMidnight: boolean,
): string | null {
  const target = arrival + (crossesMidnight ? MINUTES_PER_DAY : 0);
  const candidates = [
    ...mergeInTimeOrder(nightCrossingsStillToCome(yesterday, target), timeline(namesOf(today))),
    ...(tomorrow ? timeline(namesOf(tomorrow), MINUTES_PER_DAY) : []),
  ];
  return candidates.find((entry) => entry.minute > target)?.name ?? null;
}
