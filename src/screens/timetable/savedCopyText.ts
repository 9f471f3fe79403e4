import { formatClock, formatDateToYYYYMMDD } from '@/shared/dates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12);
}

/**
 * "Saved timetable · updated 14:02 today": what a kept copy fetched at `fetchedAt` is, as of
 * `now`; "yesterday", or the date for anything else (a clock set back included).
 */
export function savedCopyText(fetchedAt: number, now: Date): string {
  const fetched = new Date(fetchedAt);
  const fetchedKey = formatDateToYYYYMMDD(fetched);
  const day =
    fetchedKey === formatDateToYYYYMMDD(now)
      ? 'today'
      : fetchedKey === formatDateToYYYYMMDD(dayBefore(now))
        ? 'yesterday'
        : `on ${fetched.getDate()} ${MONTHS[fetched.getMonth()]}` +
          `${fetched.getFullYear() === now.getFullYear() ? '' : ` ${fetched.getFullYear()}`}`;
  return `Saved timetable · updated ${formatClock(fetched)} ${day}`;
}
