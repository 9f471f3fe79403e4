import { PORT_KEYS, type DateKey, type DayLists, type ScheduleTable } from './types';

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
