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
 * Places a day list's times on one time line. A list runs in time order, so an entry that
 * comes earlier in the clock than one before it sails after the following midnight (the
 * closing entries of a passenger day do, and so may the last entries of a cargo day) and
 * sits a day later. Unreadable times take no part in the order. `offset` shifts the whole
 * line, so another day's list can be set beside today's.
 */
export function timeline(times: readonly string[], offset = 0): TimedDeparture[] {
  let latest = Number.NEGATIVE_INFINITY;
  return times.map((name) => {
    const minute = minuteOfDay(name);
    const afterMidnight = minute < latest;
    if (minute > latest) latest = minute;
    return { name, minute: minute + offset + (afterMidnight ? MINUTES_PER_DAY : 0) };
  });
}

/** Whether an entry of a day's own time line (no offset) sails after the following midnight. */
export function sailsAfterMidnight(entry: TimedDeparture): boolean {
  return entry.minute >= MINUTES_PER_DAY;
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
