import { addDays, dateKey, monthDayKey, weekday, type CalendarDate } from './calendar';
import { CLOSING_ENTRIES, bandTimes, minuteOfDay, weeklyPattern, type DayPattern, type WeeklyPattern } from './pattern';
import type { PortKey } from '../shared/ports';

export interface Departure {
  name: string;
  label: string;
}

export type Service = 'passenger' | 'cargo';

export interface TimetableDocument {
  date: string;
  service: Service;
  dayType: string;
  times: Record<PortKey, Departure[]>;
}

function dayTypeOf(date: CalendarDate, pattern: WeeklyPattern): string {
  return pattern.holidays.dates.includes(monthDayKey(date))
    ? pattern.holidays.dayType
    : pattern.weekdays[weekday(date)];
}

function dayPattern(date: CalendarDate, service: Service, pattern: WeeklyPattern): DayPattern | undefined {
  return pattern[service][dayTypeOf(date, pattern)];
}

/** A port's own departures of a date, sorted by time. Unlabelled ones name the vessel that sails them. */
function ownDepartures(date: CalendarDate, service: Service, port: PortKey, pattern: WeeklyPattern): Departure[] {
  const bands = dayPattern(date, service, pattern)?.[port] ?? [];
  const timed = bands
    .flatMap((band) => bandTimes(band).map((time) => ({ time, label: band.label })))
    .sort((a, b) => minuteOfDay(a.time) - minuteOfDay(b.time));
  return timed.map(({ time, label }) => ({ name: time, label: label ?? vesselOf(time, port, pattern) }));
}

/**
 * The vessel that sails a port's departure at `time` by the rotation: the vessels take the
 * departure slots in turn, and a port's shift lines each one's turn up with its return.
 */
export function vesselOf(time: string, port: PortKey, pattern: WeeklyPattern = weeklyPattern): string {
  const { slotMinutes, shift } = pattern.vesselRotation;
  // A time that cannot be read takes no slot, and so no vessel.
  return pattern.vessels[(Math.floor(minuteOfDay(time) / slotMinutes) + shift[port]) % pattern.vessels.length] ?? '';
}

/**
 * The departures of one port on one date as the document lists them. A passenger day ends with its
 * closing entries: the first departures after the following midnight.
 */
function portDepartures(
  date: CalendarDate,
  service: Service,
  port: PortKey,
  pattern: WeeklyPattern = weeklyPattern,
): Departure[] {
  const own = ownDepartures(date, service, port, pattern);
  if (service === 'cargo') return own;
  return [...own, ...ownDepartures(addDays(date, 1), service, port, pattern).slice(0, CLOSING_ENTRIES)];
}

function timetable(date: CalendarDate, service: Service, pattern: WeeklyPattern): TimetableDocument {
  return {
    date: dateKey(date),
    service,
    dayType: dayTypeOf(date, pattern),
    times: {
      mgarr: portDepartures(date, service, 'mgarr', pattern),
      cirkewwa: portDepartures(date, service, 'cirkewwa', pattern),
    },
  };
}

/** The passenger timetable document of a date. */
export function passengerTimetable(date: CalendarDate, pattern: WeeklyPattern = weeklyPattern): TimetableDocument {
  return timetable(date, 'passenger', pattern);
}

/** The dangerous-cargo timetable document of a date. */
export function cargoTimetable(date: CalendarDate, pattern: WeeklyPattern = weeklyPattern): TimetableDocument {
  return timetable(date, 'cargo', pattern);
}
