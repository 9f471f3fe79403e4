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
 * Places a day list's times on one time line. A list runs in time order and ends with the
 * crossings of the night: the entries after the day's latest time (the closing entries of a
 * passenger day, the last entries of a cargo day that runs past midnight) sail after the
 * following midnight and sit a day later. An entry out of order elsewhere in the list stays
 * on its own day. Unreadable times take no part in the order. `offset` shifts the whole
 * line, so another day's list can be set beside today's.
 */
export function timeline(times: readonly string[], offset = 0): TimedDeparture[] {
  const minutes = times.map(minuteOfDay);
  let latestAt = -1;
  minutes.forEach((minute, index) => {
    if (latestAt < 0 || minute >= minutes[latestAt]) latestAt = Number.isNaN(minute) ? latestAt : index;
  });
  return times.map((name, index) => {
    const afterMidnight = latestAt >= 0 && index > latestAt && minutes[index] < minutes[latestAt];
    return { name, minute: minutes[index] + offset + (afterMidnight ? MINUTES_PER_DAY : 0) };
  });
}

/**
 * Two lists, each in its own order, merged in time order: an entry of `first` goes before
 * the entries of `second` that are later than it (on a tie too); each list keeps its order.
 */
export function mergeInTimeOrder<T extends { minute: number }>(first: readonly T[], second: readonly T[]): T[] {
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    const takeFirst = j >= second.length || (i < first.length && !(second[j].minute < first[i].minute));
    merged.push(takeFirst ? first[i++] : second[j++]);
  }
  return merged;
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
