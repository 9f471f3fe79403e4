import { formatClock, formatDateToYYYYMMDD } from '@/clock/dates';
import { dateAt, dateKeyAfter } from '@/clock/moments';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Saved timetable · updated 14:02 today": what a kept copy fetched at `fetchedAt` is, as of
 * `now`; "yesterday", or the date for anything else (a clock set back included).
 */
export function savedCopyText(fetchedAt: number, now: Date): string {
  const fetched = dateAt(fetchedAt);
  const fetchedKey = formatDateToYYYYMMDD(fetched);
  const day =
    fetchedKey === formatDateToYYYYMMDD(now)
      ? 'today'
      : fetchedKey === dateKeyAfter(now, -1)
        ? 'yesterday'
        : `on ${fetched.getDate()} ${MONTHS[fetched.getMonth()]}` +
          `${fetched.getFullYear() === now.getFullYear() ? '' : ` ${fetched.getFullYear()}`}`;
  return `Saved timetable · updated ${formatClock(fetched)} ${day}`;
}
