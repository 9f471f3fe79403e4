import { formatDateToYYYYMMDD } from '@/clock/dates';
import { isStillToCome, minutesFromNow, momentOfMinute } from '@/clock/moments';
import { CLOSING_ENTRIES, mergeInTimeOrder, timeline, type TimedDeparture } from '@/shared/dayTimeline';

interface NextThree {
  times: string[];
  /**
   * Whole minutes of real time from `at` to the first of them; null when there is none, it
   * has left, or its time does not happen today (the hour the clocks skip).
   */
  minutesToFirst: number | null;
}

/**
 * The next three departures of a day list at `at`: the times still to come (sailing after
 * the current minute, by their moments: a time the clock skips that night never is), padded
 * from the day's three closing entries not listed yet. Yesterday's night crossings still to
 * come (`carried`, on today's time line) are merged in time order with them; a day's own
 * departure at the same time as one of them is the same crossing and is not listed twice.
 */
export function pickNextThree(times: string[], at: Date, carried: readonly TimedDeparture[] = []): NextThree {
  const todayKey = formatDateToYYYYMMDD(at);
  const line = timeline(times);
  const ownCount = Math.max(0, times.length - CLOSING_ENTRIES);
  const carriedNames = new Set(carried.map((entry) => entry.name));
  const remaining = line.filter(
    (entry, index) =>
      isStillToCome(momentOfMinute(todayKey, entry.minute), at.getTime()) &&
      !(index < ownCount && carriedNames.has(entry.name)),
  );
  // Padding never repeats an entry already listed.
  const tail = line.slice(-CLOSING_ENTRIES).filter((entry) => !remaining.includes(entry));
  const next = [...mergeInTimeOrder(carried, remaining), ...tail].slice(0, 3);
  const first = next[0];
  const moment = first ? momentOfMinute(todayKey, first.minute) : null;
  const minutes = moment === null ? null : minutesFromNow(moment, at.getTime());
  return { times: next.map((entry) => entry.name), minutesToFirst: minutes !== null && minutes >= 0 ? minutes : null };
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((time, i) => time === b[i]);
}
