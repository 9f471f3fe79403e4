import { minuteOfDay } from '@/shared/dates';
import type { Departure } from '@/store/types';

const DAY = 24 * 60;

export class ScheduleLookupError extends Error {}

/**
 * Places a day list on one time line: the day's own departures at their minute, and
 * the three closing entries after midnight (a day later) when they come earlier in the
 * clock than the day's last own departure.
 */
function timeline(list: Departure[], offset: number): { name: string; minute: number }[] {
  const own = list.slice(0, Math.max(0, list.length - 3));
  const lastOwn = own.length > 0 ? minuteOfDay(own[own.length - 1].name) : -1;
  return list.map((entry, index) => {
    if (typeof entry?.name !== 'string') throw new ScheduleLookupError('Departure without a name');
    const minute = minuteOfDay(entry.name);
    const closing = index >= own.length && own.length > 0 && minute < lastOwn;
    return { name: entry.name, minute: minute + offset + (closing ? DAY : 0) };
  });
}

/**
 * The first departure a traveller arriving at `arrival` (minute of the day) can catch.
 * `crossesMidnight` tells that the arrival falls on the next calendar day; then the
 * after-midnight closing entries of today and, when the table holds it, tomorrow's list
 * are searched too.
 */
export function findNextUserFerry(
  today: Departure[],
  tomorrow: Departure[] | null | undefined,
  arrival: number,
  crossesMidnight: boolean,
): string | null {
  const target = arrival + (crossesMidnight ? DAY : 0);
  const candidates = [...timeline(today, 0), ...(tomorrow ? timeline(tomorrow, DAY) : [])];
  return candidates.find((entry) => entry.minute > target)?.name ?? null;
}
