import { dateKeyAfter, momentOfMinute, startOfMinute } from '@/clock/moments';
import { timeline, sailsAfterMidnight } from '@/shared/dayTimeline';
import type { Departure, ScheduledDeparture } from '@/store/types';

class ScheduleLookupError extends Error {}

/** How many catchable departures are kept: the next one and a few after it. */
const CATCHABLE_KEPT = 4;

function namesOf(list: Departure[]): string[] {
  return list.map((entry) => {
    if (typeof entry?.name !== 'string') throw new ScheduleLookupError('Departure without a name');
    return entry.name;
  });
}

/** The names of a list whose every entry has one; null for anything else. */
function readableNames(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  const names = list.map((entry) => (entry as { name?: unknown } | null)?.name);
  return names.every((name): name is string => typeof name === 'string') ? names : null;
}

interface NextUserFerryDays {
  today: Departure[];
  /** Its closing entries that sail after midnight are today's first crossings. */
  yesterday?: unknown;
  tomorrow?: Departure[] | null;
}

/** The departures of a day list at their moments; times the clock skips that night have none and are left out. */
function departuresOf(names: readonly string[], dateKey: string, nightOnly = false): ScheduledDeparture[] {
  return timeline(names).flatMap((entry) => {
    if (nightOnly && !sailsAfterMidnight(entry)) return [];
    const departsAt = momentOfMinute(dateKey, entry.minute);
    return departsAt === null ? [] : [{ name: entry.name, departsAt }];
  });
}

/**
 * The departures a traveller arriving at the moment `arrivesAt` can still catch, soonest
 * first (the first listed of those at the same moment): the ones that sail after the minute
 * of arrival, from yesterday's night crossings, today's list (its closing entries after the
 * next midnight) and tomorrow's list when the table holds it, compared as moments, so that
 * midnight and the nights the clocks change hold. Up to `CATCHABLE_KEPT` of them.
 */
export function findCatchableFerries(
  { today, yesterday, tomorrow }: NextUserFerryDays,
  now: Date,
  arrivesAt: number,
): ScheduledDeparture[] {
  const yesterdayNames = readableNames(yesterday);
  const candidates = [
    ...(yesterdayNames ? departuresOf(yesterdayNames, dateKeyAfter(now, -1), true) : []),
    ...departuresOf(namesOf(today), dateKeyAfter(now, 0)),
    ...(tomorrow ? departuresOf(namesOf(tomorrow), dateKeyAfter(now, 1)) : []),
  ].filter((entry) => entry.departsAt > startOfMinute(arrivesAt));
  const soonestFirst = candidates.sort((a, b) => a.departsAt - b.departsAt);
  // A crossing in both yesterday's and today's list is one departure.
  const once = soonestFirst.filter((entry, index) => entry.departsAt !== soonestFirst[index - 1]?.departsAt);
  return once.slice(0, CATCHABLE_KEPT);
}
