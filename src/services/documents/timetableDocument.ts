import { isRecord } from '@/shared/isRecord';
import type { DateKey, Departure, PortKey, ScheduleTable } from '@/store/types';
import { PORT_KEYS } from '@/store/types';

export type DayLists = Record<PortKey, Departure[] | null>;

function isDeparture(value: unknown): value is Departure {
  return isRecord(value) && typeof value.name === 'string' && (value.label === undefined || typeof value.label === 'string');
}

function readList(value: unknown, port: PortKey): Departure[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || !value.every(isDeparture)) {
    throw new Error(`Timetable list for ${port} is not a list of departures`);
  }
  return value.map((entry) => ({ ...entry, label: entry.label ?? '' }));
}

/** Checks a parsed timetable document and returns its two day lists. */
export function readTimetableDocument(parsed: unknown): DayLists {
  if (!isRecord(parsed) || !isRecord(parsed.times)) {
    throw new Error('Timetable document has no times');
  }
  const times = parsed.times;
  return { mgarr: readList(times.mgarr, 'mgarr'), cirkewwa: readList(times.cirkewwa, 'cirkewwa') };
}

/**
 * Adds one day to a table: an existing date keeps its place, a new one goes at the end.
 * The table given is not changed.
 */
export function mergeDay(table: ScheduleTable | null, dateKey: DateKey, lists: DayLists): ScheduleTable {
  const next = {} as ScheduleTable;
  for (const port of PORT_KEYS) {
    next[port] = { ...(table?.[port] ?? {}), [dateKey]: lists[port] };
  }
  return next;
}
