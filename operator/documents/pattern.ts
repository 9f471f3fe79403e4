/*
 * Checks the weekly timetable read from JSON and turns it into a typed pattern, once, when the
 * module is loaded. Small readers each check one level and pass down the path of the value, so an
 * error names the exact spot, such as passenger.<day type>.mgarr[0].from. They throw at the first
 * problem, and the outermost parser turns that into a result value. Day types are read before the
 * weekdays and holidays that refer to them by name.
 */
import type { Weekday } from './calendar';
import rawPattern from './weekly-pattern.json';
import type { PortKey } from '../shared/ports';

/** Departures at fixed times, or every so many minutes from one time to another (both included). */
export type Band = { at: string[]; label?: string } | { from: string; to: string; every: number; label?: string };

export type DayPattern = Record<PortKey, Band[]>;

export interface WeeklyPattern {
  crossingMinutes: number;
  /** Vessel names: the label of departures whose band has none. */
  vessels: string[];
  /** Vessels take departure slots of this many minutes in turn, shifted by so many slots per port. */
  vesselRotation: { slotMinutes: number; shift: Record<PortKey, number> };
  /**
   * Names a day type, which must be a key of both passenger and cargo.
   */
  weekdays: Record<Weekday, string>;
  holidays: { dayType: string; dates: string[] };
  passenger: Record<string, DayPattern>;
  cargo: Record<string, DayPattern>;
}

/** Number of entries at the end of a passenger day that belong to the night after it. */
export const CLOSING_ENTRIES = 3;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const WEEKDAYS: readonly Weekday[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * Two digits for the hour are required and 24:00 is refused, which lets the minute calculation cut
 * at fixed positions.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * No year is involved, so 02-29 is accepted.
 */
const MONTH_DAY = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** Minute of the day of an HH:MM text. */
export function minuteOfDay(time: string): number {
  // Expects a text that has passed the TIME check; "06:10" gives 6 * 60 + 10 = 370.
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A class of its own lets the parser tell bad data from a programming error.
 */
class PatternError extends Error {}

/**
 * The never return type tells the compiler that code after a call is not reached, so the checks
 * below narrow their values without an else.
 */
function fail(where: string, what: string): never {
  throw new PatternError(`${where}: ${what}`);
}

function readTime(value: unknown, where: string): string {
  return typeof value === 'string' && TIME.test(value) ? value : fail(where, 'expected an HH:MM time');
}

function readBand(value: unknown, where: string): Band {
  if (!isRecord(value)) fail(where, 'expected an object');
  const label = value.label;
  if (label !== undefined && !isText(label)) fail(where, 'label must be a non-empty text');
  const labelled = label === undefined ? {} : { label };
  // A list of times takes precedence: if "at" is present, from, to and every are not read and do
  // not reach the result.
  if (value.at !== undefined) {
    if (!Array.isArray(value.at) || value.at.length === 0) fail(where, '"at" must be a list of times');
    return { at: value.at.map((time, i) => readTime(time, `${where}.at[${i}]`)), ...labelled };
  }
  const from = readTime(value.from, `${where}.from`);
  const to = readTime(value.to, `${where}.to`);
  const every = value.every;
  // The lower bound also guarantees that stepping through the band comes to an end.
  if (typeof every !== 'number' || !Number.isInteger(every) || every < 5)
    fail(where, '"every" must be whole minutes, 5 or more');
  // Equal times are allowed and yield one departure. A band cannot run past midnight; it has to be
  // split in two.
  if (minuteOfDay(to) < minuteOfDay(from)) fail(where, '"to" comes before "from"');
  return { from, to, every, ...labelled };
}

/** The times a band yields, in order. */
export function bandTimes(band: Band): string[] {
  // Hands out the band's own array, not a copy, so changing the result would change the pattern.
  if ('at' in band) return band.at;
  const times: string[] = [];
  // The end is included only when a step lands on it: 06:00 to 07:00 every 30 gives three times,
  // every 45 gives 06:00 and 06:45.
  for (let minute = minuteOfDay(band.from); minute <= minuteOfDay(band.to); minute += band.every) {
    times.push(`${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`);
  }
  return times;
}

function readDay(value: unknown, where: string, minimum: number): DayPattern {
  if (!isRecord(value)) fail(where, 'expected an object with "mgarr" and "cirkewwa"');
  const port = (key: PortKey): Band[] => {
    const bands = value[key];
    if (!Array.isArray(bands)) fail(`${where}.${key}`, 'expected a list of bands');
    const read = bands.map((band, i) => readBand(band, `${where}.${key}[${i}]`));
    const times = read.flatMap(bandTimes);
    // Compares the expanded times of all bands of the port, so a fixed 06:30 clashes with a band
    // from 06:00 to 07:00 every 30.
    if (new Set(times).size !== times.length) fail(`${where}.${key}`, 'a time is listed twice');
    if (times.length < minimum) fail(`${where}.${key}`, `needs at least ${minimum} departures`);
    return read;
  };
  return { mgarr: port('mgarr'), cirkewwa: port('cirkewwa') };
}

function readDays(value: unknown, where: string, minimum: number): Record<string, DayPattern> {
  if (!isRecord(value)) fail(where, 'expected an object of day types');
  return Object.fromEntries(
    Object.entries(value).map(([name, day]) => [name, readDay(day, `${where}.${name}`, minimum)]),
  );
}

/**
 * Builds a new object from the known fields, so unknown top-level keys in the JSON are dropped.
 */
function read(raw: unknown): WeeklyPattern {
  if (!isRecord(raw)) fail('pattern', 'expected an object');
  const crossing = raw.crossingMinutes;
  if (typeof crossing !== 'number' || !Number.isInteger(crossing) || crossing <= 0)
    fail('crossingMinutes', 'expected whole minutes');
  const vessels = raw.vessels;
  if (!Array.isArray(vessels) || vessels.length === 0 || !vessels.every(isText))
    fail('vessels', 'expected a list of names');
  const rotation = raw.vesselRotation;
  if (!isRecord(rotation) || !isRecord(rotation.shift))
    fail('vesselRotation', 'expected slotMinutes and a shift per port');
  const wholeMinutes = (value: unknown, where: string, least: number): number =>
    typeof value === 'number' && Number.isInteger(value) && value >= least
      ? value
      : fail(where, `expected a whole number, ${least} or more`);
  const vesselRotation = {
    slotMinutes: wholeMinutes(rotation.slotMinutes, 'vesselRotation.slotMinutes', 1),
    shift: {
      mgarr: wholeMinutes(rotation.shift.mgarr, 'vesselRotation.shift.mgarr', 0),
      cirkewwa: wholeMinutes(rotation.shift.cirkewwa, 'vesselRotation.shift.cirkewwa', 0),
    },
  };
  // Every passenger day hands its first departures to the day before as that day's closing entries.
  const passenger = readDays(raw.passenger, 'passenger', CLOSING_ENTRIES);
  // A minimum of 0 allows a port without cargo departures, but its list must still be there, even
  // if empty.
  const cargo = readDays(raw.cargo, 'cargo', 0);
  // Requires the name in both tables, so that looking up either one by day type finds an entry.
  // Own keys only, which keeps inherited names such as "toString" out.
  const dayType = (value: unknown, where: string): string =>
    typeof value === 'string' && Object.hasOwn(passenger, value) && Object.hasOwn(cargo, value)
      ? value
      : fail(where, 'unknown day type');
  const weekdays = raw.weekdays;
  if (!isRecord(weekdays)) fail('weekdays', 'expected an object');
  const holidays = raw.holidays;
  if (!isRecord(holidays)) fail('holidays', 'expected an object');
  const dates = holidays.dates;
  if (!Array.isArray(dates) || !dates.every((d) => typeof d === 'string' && MONTH_DAY.test(d))) {
    fail('holidays.dates', 'expected a list of MM-DD texts');
  }
  return {
    crossingMinutes: crossing,
    vessels,
    vesselRotation,
    weekdays: Object.fromEntries(WEEKDAYS.map((day) => [day, dayType(weekdays[day], `weekdays.${day}`)])) as Record<
      Weekday,
      string
    >,
    holidays: { dayType: dayType(holidays.dayType, 'holidays.dayType'), dates },
    passenger,
    cargo,
  };
}

/** Checks a weekly pattern as read from JSON. */
export function parsePattern(raw: unknown): Parsed<WeeklyPattern> {
  try {
    return { ok: true, value: read(raw) };
  } catch (error) {
    // Other errors are passed on, so a defect in the readers is not reported as invalid data.
    if (error instanceof PatternError) return { ok: false, error: error.message };
    throw error;
  }
}

function loadDefault(): WeeklyPattern {
  const parsed = parsePattern(rawPattern);
  // Thrown while the module loads, so an importer fails at once and never sees a partly checked
  // pattern.
  if (!parsed.ok) throw new Error(`weekly-pattern.json is invalid: ${parsed.error}`);
  return parsed.value;
}

/** The timetable pattern the document host and the ferry map use. */
export const weeklyPattern: WeeklyPattern = loadDefault();
