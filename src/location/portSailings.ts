import { dateKeyAfter, momentOfMinute } from '@/clock/moments';
import { timeline } from '@/shared/dayTimeline';
import type { ScheduleTable, PortKey } from '@/store/types';

/** One passenger sailing placed in time: its published time and label, and its moment. */
interface PortSailing {
  name: string;
  label: string;
  scheduledMs: number;
}

const DAY_SHIFTS = [-1, 0, 1];

/**
 * The passenger sailings of `port` from the days before, of and after `nowMs` that the table
 * holds, each at its moment (a list's night crossings after its following midnight), soonest
 * first and each once. Times that cannot be read or that the clock skips are left out.
 */
export function portSailings(table: ScheduleTable | null, port: PortKey, nowMs: number): PortSailing[] {
  const days = table?.[port];
  if (!days) return [];
  const byMoment = new Map<number, PortSailing>();
  for (const shift of DAY_SHIFTS) {
    const dateKey = dateKeyAfter(nowMs, shift);
    const list = days[dateKey];
    if (!Array.isArray(list) || !list.every((entry) => typeof entry?.name === 'string')) continue;
    timeline(list.map((entry) => entry.name)).forEach((entry, i) => {
      const moment = Number.isNaN(entry.minute) ? null : momentOfMinute(dateKey, entry.minute);
      if (moment !== null && !byMoment.has(moment)) {
        byMoment.set(moment, { name: entry.name, label: String(list[i]?.label ?? ''), scheduledMs: moment });
      }
    });
  }
  return [...byMoment.values()].sort((a, b) => a.scheduledMs - b.scheduledMs);
}
