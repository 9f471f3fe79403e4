import type { DateParts } from '@/clock/dates';
import { logError } from '@/services/diagnostics/log';
import { fetchDocumentText } from '@/services/documents/fetchDocument';
import { getScheduleUrl } from '@/services/documents/urls';
import type { PortKey } from '@/store/types';

/**
 * Reads today's passenger document straight from the host, for a port the store holds
 * no table for; a request for it already out (the startup load's) is shared, not sent
 * again. Any failure gives an empty list.
 */
export async function fetchTodayTimes(port: PortKey, { year, month, day }: DateParts): Promise<string[]> {
  try {
    const parsed = JSON.parse(await fetchDocumentText(getScheduleUrl(year, month, day), true)) as {
      times?: Record<string, unknown>;
    };
    const list = parsed.times?.[port];
    if (!Array.isArray(list)) throw new Error(`No timetable for ${port}`);
    return list.map((entry: { name?: unknown }) => {
      if (typeof entry?.name !== 'string') throw new Error('Departure without a name');
      return entry.name;
    });
  } catch (fault) {
    logError('Error fetching ferry schedule:', fault);
    return [];
  }
}
