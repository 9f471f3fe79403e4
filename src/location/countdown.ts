import { formatDateToYYYYMMDD, minuteOfDay, minuteOfDayOfDate, minutesFromNow, momentOfMinute } from '@/shared/dates';
import { MINUTES_PER_DAY } from '@/shared/dayTimeline';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** How long until a departure, as shown beside it: "now", "in 12 min", "in 1 h 05 min". */
export function countdownText(minutes: number | null): string | null {
  if (minutes === null || !Number.isInteger(minutes) || minutes < 0) return null;
  if (minutes === 0) return 'now';
  if (minutes < 60) return `in ${minutes} min`;
  return `in ${Math.floor(minutes / 60)} h ${pad2(minutes % 60)} min`;
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** The same for screen readers: "leaving now", "in 12 minutes", "in 1 hour 5 minutes". */
export function spokenCountdown(minutes: number | null): string | null {
  if (countdownText(minutes) === null) return null;
  const whole = minutes as number;
  if (whole === 0) return 'leaving now';
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  const parts = [hours > 0 ? count(hours, 'hour') : '', rest > 0 ? count(rest, 'minute') : ''].filter(Boolean);
  return `in ${parts.join(' ')}`;
}

/**
 * Whole minutes of real time from `now` to the next time the clock shows `departure`
 * (seconds ignored): 0 in its own minute, and after midnight for a time earlier in the
 * clock. An hour the clocks skip or repeat on the way is not counted or is counted twice.
 * Null for a time that cannot be read or that the clock does not show before then.
 */
export function minutesUntil(departure: string, now: Date): number | null {
  const minute = minuteOfDay(departure);
  if (Number.isNaN(minute)) return null;
  const later = minute < minuteOfDayOfDate(now) ? minute + MINUTES_PER_DAY : minute;
  const moment = momentOfMinute(formatDateToYYYYMMDD(now), later);
  return moment === null ? null : minutesFromNow(moment, now.getTime());
}
