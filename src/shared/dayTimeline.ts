import { minuteOfDay } from './dates';

export const MINUTES_PER_DAY = 24 * 60;

/** Number of entries at the end of a passenger day list that sail after the following midnight. */
export const CLOSING_ENTRIES = 3;

/** A departure placed on one time line: minutes from the midnight that starts the list's own day. */
export interface TimedDeparture {
  name: string;
  minute: number;
}

/**
 * Places a day list's times on one time line: the day's own departures at their minute, and
 * the closing entries a day later when they come earlier in the clock than the day's last
 * own departure (they sail after the following midnight). `offset` shifts the whole line, so
 * another day's list can be set beside today's.
 */
export function timeline(times: readonly string[], offset = 0): TimedDeparture[] {
  const ownCount = Math.max(0, times.length - CLOSING_ENTRIES);
  const lastOwn = ownCount > 0 ? minuteOfDay(times[ownCount - 1]) : Number.NaN;
  return times.map((name, index) => {
    const minute = minuteOfDay(name);
    const afterMidnight = index >= ownCount && minute < lastOwn;
    return { name, minute: minute + offset + (afterMidnight ? MINUTES_PER_DAY : 0) };
  });
}

/**
 * Yesterday's closing entries that sail after midnight and are still to come at minute `now`
 * of today, on today's time line. Nothing for a list that is missing or not readable.
 */
export function nightCrossingsStillToCome(yesterday: unknown, now: number): TimedDeparture[] {
  if (!Array.isArray(yesterday)) return [];
  const times: string[] = [];
  for (const entry of yesterday) {
    if (typeof (entry as { name?: unknown } | null)?.name !== 'string') return [];
    times.push((entry as { name: string }).name);
  }
  return timeline(times, -MINUTES_PER_DAY).filter((entry) => entry.minute > now);
}
