import { isRecord } from '@/shared/isRecord';
import type { DayLists, Departure, PortKey } from '@/store/types';
import { PORT_KEYS } from '@/store/types';

/** A port list of the document that could not be used, and why. */
interface SkippedList {
  port: PortKey;
  reason: string;
}

/** The day lists of one document; a skipped port's list is null, as for a day without a timetable. */
interface TimetableDay {
  lists: DayLists;
  skipped: SkippedList[];
}

/** An entry with a text `name`; a `label` that is not text becomes the empty text. */
function readDeparture(value: unknown): Departure | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return { ...value, name: value.name, label: typeof value.label === 'string' ? value.label : '' };
}

type ListReading = { ok: true; list: Departure[] | null } | { ok: false; reason: string };

function readList(value: unknown): ListReading {
  if (value === null || value === undefined) return { ok: true, list: null };
  if (!Array.isArray(value)) return { ok: false, reason: 'the list is not a list' };
  const list: Departure[] = [];
  for (const entry of value) {
    const departure = readDeparture(entry);
    if (departure === null) return { ok: false, reason: 'a departure has no time' };
    list.push(departure);
  }
  return { ok: true, list };
}

/**
 * Checks a parsed timetable document and returns its two day lists. A document without
 * `times` is refused; a port list that cannot be used costs only that port's day.
 */
export function readTimetableDocument(parsed: unknown): TimetableDay {
  if (!isRecord(parsed) || !isRecord(parsed.times)) {
    throw new Error('Timetable document has no times');
  }
  const times = parsed.times;
  const day: TimetableDay = { lists: { mgarr: null, cirkewwa: null }, skipped: [] };
  for (const port of PORT_KEYS) {
    const reading = readList(times[port]);
    if (reading.ok) day.lists[port] = reading.list;
    else day.skipped.push({ port, reason: reading.reason });
  }
  return day;
}
