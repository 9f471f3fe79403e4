import { minuteOfDay } from '@/clock/dates';
import { dateKeyAfter, isStillToCome, MINUTES_PER_DAY, momentOfMinute } from '@/clock/moments';

export { MINUTES_PER_DAY };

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
 * following midnight and sit a day later, when that run starts no later than the list's
 * first time (05:15 … 23:30, 00:30; or 00:45 … 23:45, 00:45 for a list that opens with the
 * night's crossings). A run that starts later (05:15, 09:00, 11:15, 08:30), and an entry out
 * of order elsewhere in the list, stay on their own day. Unreadable times take no part in
 * the order. `offset` shifts the whole line, so another day's list can be set beside today's.
 */
export function timeline(times: readonly string[], offset = 0): TimedDeparture[] {
  const read = times.map((name) => ({ name, minute: minuteOfDay(name) }));
  const minutes = read.map((entry) => entry.minute);
  let latestAt = -1;
  minutes.forEach((minute, index) => {
    const latest = minutes[latestAt];
    if (latest === undefined || minute >= latest) latestAt = Number.isNaN(minute) ? latestAt : index;
  });
  const readable = (minute: number) => !Number.isNaN(minute);
  const first = minutes.find(readable);
  const runStart = minutes.slice(latestAt + 1).find(readable);
  const nightRun = latestAt >= 0 && first !== undefined && runStart !== undefined && runStart <= first;
  return read.map(({ name, minute }, index) => {
    const afterMidnight = nightRun && index > latestAt;
    return { name, minute: minute + offset + (afterMidnight ? MINUTES_PER_DAY : 0) };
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
  for (;;) {
    const a = first[i];
    const b = second[j];
    if (a !== undefined && (b === undefined || !(b.minute < a.minute))) {
      merged.push(a);
      i += 1;
    } else if (b !== undefined) {
      merged.push(b);
      j += 1;
    } else {
      return merged;
    }
  }
}

/** Whether an entry of a day's own time line (no offset) sails after the following midnight. */
export function sailsAfterMidnight(entry: TimedDeparture): boolean {
  return entry.minute >= MINUTES_PER_DAY;
}

/**
 * Yesterday's closing entries that sail after midnight and are still to come at `nowMs` (by
 * their moments: one the clock skips never is), on today's time line. Nothing for a list
 * that is missing or not readable.
 */
export function nightCrossingsStillToCome(yesterday: unknown, nowMs: number): TimedDeparture[] {
  if (!Array.isArray(yesterday)) return [];
  const times: string[] = [];
  for (const entry of yesterday) {
    if (typeof (entry as { name?: unknown } | null)?.name !== 'string') return [];
    times.push((entry as { name: string }).name);
  }
  const yesterdayKey = dateKeyAfter(nowMs, -1);
  return timeline(times, -MINUTES_PER_DAY).filter(
    (entry) => entry.minute >= 0 && isStillToCome(momentOfMinute(yesterdayKey, entry.minute + MINUTES_PER_DAY), nowMs),
  );
}
