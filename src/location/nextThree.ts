import { minuteOfDay } from '@/shared/dates';

/**
 * The next three departures of a day list at minute `now`: the times still to come
 * (strictly later than now), padded from the day's three closing entries.
 */
export function pickNextThree(times: string[], now: number): string[] {
  const remaining = times.filter((time) => minuteOfDay(time) > now);
  const tail = times.slice(-3);
  return [...remaining, ...tail].slice(0, 3);
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((time, i) => time === b[i]);
}
