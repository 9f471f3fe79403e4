import { minuteOfDay } from '@/shared/dates';
import { CLOSING_ENTRIES, timeline, type TimedDeparture } from '@/shared/dayTimeline';

export interface NextThree {
  times: string[];
  /** Whole minutes from `now` to the first of them; null when there is none or it has left. */
  minutesToFirst: number | null;
}

/**
 * The next three departures of a day list at minute `now`: the times still to come
 * (strictly later than now), padded from the day's three closing entries. Yesterday's night
 * crossings still to come (`carried`, on today's time line) lead; a day's own departure at
 * the same time as one of them is the same crossing and is not listed twice.
 */
export function pickNextThree(times: string[], now: number, carried: readonly TimedDeparture[] = []): NextThree {
  const line = timeline(times);
  const ownCount = Math.max(0, times.length - CLOSING_ENTRIES);
  const carriedNames = new Set(carried.map((entry) => entry.name));
  const remaining = line.filter(
    (entry, index) => minuteOfDay(entry.name) > now && !(index < ownCount && carriedNames.has(entry.name)),
  );
  const tail = line.slice(-CLOSING_ENTRIES);
  const next = [...carried, ...remaining, ...tail].slice(0, 3);
  const first = next[0];
  const minutesToFirst = first && first.minute >= now ? first.minute - now : null;
  return { times: next.map((entry) => entry.name), minutesToFirst };
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((time, i) => time === b[i]);
}
