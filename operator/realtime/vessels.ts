import { addDays, localDate, localMoment, type CalendarDate } from '../documents/calendar';
import { CLOSING_ENTRIES, minuteOfDay, weeklyPattern, type WeeklyPattern } from '../documents/pattern';
import { passengerTimetable, vesselOf } from '../documents/timetable';
import { PORTS, PORT_KEYS, otherPort, type PortKey } from '../shared/ports';

// The vessels' live reports that the stack publishes: each vessel sails its turns of the
// generated timetable, and the operator's commands make one late or its reports stale.

export const VESSELS_PATH = ['Manager', 'Vessels'] as const;
/** Where the operator's commands leave their word for the publisher; the app reads nothing here. */
export const VESSEL_CONTROL_PATH = ['Operator', 'VesselControl'] as const;

/**
 * A shift of the publisher's clock, { offsetMs }, that the browser journeys set so that the
 * reports agree with a phone whose clock they fixed; none in everyday use.
 */
export const VESSEL_CLOCK_PATH = ['Operator', 'VesselClock'] as const;

/** How often a new report goes out. */
export const REPORT_EVERY_MS = 10_000;
/** A stale report says it was made this long ago. */
export const STALE_AGE_MS = 5 * 60_000;
/** The app takes a report older than this for none; the ferry map draws none either. */
export const REPORT_FRESH_MS = 3 * 60_000;
/** The time a vessel needs at the pier; a late vessel leaves this long after it berths. */
export const TURNAROUND_MINUTES = 15;

/** Car spaces of each vessel. */
export const VESSEL_CAPACITY: Readonly<Record<string, number>> = {
  'Velmora Star': 120,
  'Velmora Wave': 100,
  'Velmora Breeze': 80,
};

const MINUTE_MS = 60_000;
const NAUTICAL_MILE_M = 1852;

/** What the operator said of a vessel: late by some minutes, or its reports stale. */
export interface VesselControl {
  lateMinutes?: number;
  stale?: boolean;
}

export interface VesselReportRecord {
  name: string;
  lat: number;
  lng: number;
  speed: number;
  atBerth: boolean;
  port: PortKey;
  nextDeparture: string;
  eta?: string;
  capacity?: number;
  at: string;
}

/** One sailing of a vessel: from a port at its published moment. */
interface Sailing {
  from: PortKey;
  scheduledMs: number;
}

/** One leg as the vessel sails it: departs, and berths at the other port. */
interface Leg extends Sailing {
  departsMs: number;
  arrivesMs: number;
}

/** The record key of a vessel's report: its name in lower case with hyphens. */
export function vesselKey(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The record keys of the stack's vessels. */
export const VESSEL_KEYS: readonly string[] = weeklyPattern.vessels.map(vesselKey);

/** The publisher's clock: `nowMs` moved by the journeys' shift when one is set. */
export function readVesselClock(value: unknown, nowMs: number): number {
  const offset = typeof value === 'object' && value !== null ? (value as { offsetMs?: unknown }).offsetMs : undefined;
  return typeof offset === 'number' && Number.isFinite(offset) ? nowMs + offset : nowMs;
}

function sailingsOfDay(date: CalendarDate, pattern: WeeklyPattern): Map<string, Sailing[]> {
  const byVessel = new Map<string, Sailing[]>();
  for (const port of PORT_KEYS) {
    const own = passengerTimetable(date, pattern).times[port].slice(0, -CLOSING_ENTRIES);
    for (const departure of own) {
      const vessel = pattern.vessels.includes(departure.label)
        ? departure.label
        : vesselOf(departure.name, port, pattern);
      const list = byVessel.get(vessel) ?? byVessel.set(vessel, []).get(vessel)!;
      list.push({ from: port, scheduledMs: localMoment(date, minuteOfDay(departure.name)).getTime() });
    }
  }
  return byVessel;
}

/** Each vessel's sailings from the day before to the day after `now`, in time order. */
function sailingsAround(now: Date, pattern: WeeklyPattern): Map<string, Sailing[]> {
  const today = localDate(now);
  const all = new Map<string, Sailing[]>();
  for (const date of [addDays(today, -1), today, addDays(today, 1)]) {
    for (const [vessel, list] of sailingsOfDay(date, pattern)) all.set(vessel, [...(all.get(vessel) ?? []), ...list]);
  }
  for (const list of all.values()) list.sort((a, b) => a.scheduledMs - b.scheduledMs);
  return all;
}

/**
 * The legs as sailed: on time, each crossing takes the pattern's crossing time. A vessel late by
 * N minutes leaves each port N minutes after its published time, and crosses slowly enough to
 * berth only a turnaround before its next, late, departure.
 */
function legsOf(sailings: readonly Sailing[], lateMinutes: number, crossingMs: number): Leg[] {
  const late = lateMinutes * MINUTE_MS;
  return sailings.map((sailing, i) => {
    const departsMs = sailing.scheduledMs + late;
    const next = sailings[i + 1];
    const berthsBy = next && late > 0 ? next.scheduledMs + late - TURNAROUND_MINUTES * MINUTE_MS : 0;
    return { ...sailing, departsMs, arrivesMs: Math.max(departsMs + crossingMs, berthsBy) };
  });
}

function distanceNm(a: PortKey, b: PortKey): number {
  const rad = Math.PI / 180;
  const [lat1, lon1, lat2, lon2] = [PORTS[a].latitude, PORTS[a].longitude, PORTS[b].latitude, PORTS[b].longitude];
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return (2 * 6371000 * Math.asin(Math.sqrt(h))) / NAUTICAL_MILE_M;
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * The report of one vessel at `nowMs`: crossing on a leg (its position on the straight line
 * between the terminals, its expected arrival, and the next sailing from where it is bound), or
 * at berth before its next leg. None once its sailings in reach run out.
 */
function reportOf(
  name: string,
  legs: readonly Leg[],
  nowMs: number,
  control: VesselControl,
): VesselReportRecord | null {
  const made = control.stale ? nowMs - STALE_AGE_MS : nowMs;
  const capacity = VESSEL_CAPACITY[name];
  const common = { name, at: new Date(made).toISOString(), ...(capacity === undefined ? {} : { capacity }) };
  const at = made;
  const index = legs.findIndex((leg) => leg.arrivesMs > at);
  const leg = legs[index];
  if (!leg) return null;
  if (leg.departsMs <= at) {
    const next = legs[index + 1];
    if (!next) return null;
    const to = otherPort(leg.from);
    const f = (at - leg.departsMs) / (leg.arrivesMs - leg.departsMs);
    const hours = (leg.arrivesMs - leg.departsMs) / 3_600_000;
    return {
      ...common,
      lat: round(PORTS[leg.from].latitude + (PORTS[to].latitude - PORTS[leg.from].latitude) * f, 6),
      lng: round(PORTS[leg.from].longitude + (PORTS[to].longitude - PORTS[leg.from].longitude) * f, 6),
      speed: round(distanceNm(leg.from, to) / hours, 1),
      atBerth: false,
      port: to,
      nextDeparture: new Date(next.scheduledMs).toISOString(),
      eta: new Date(leg.arrivesMs).toISOString(),
    };
  }
  return {
    ...common,
    lat: PORTS[leg.from].latitude,
    lng: PORTS[leg.from].longitude,
    speed: 0,
    atBerth: true,
    port: leg.from,
    nextDeparture: new Date(leg.scheduledMs).toISOString(),
  };
}

/** Every vessel's report at `now`, by record key, as the operator's controls have them. */
export function vesselReports(
  now: Date,
  controls: Readonly<Record<string, VesselControl>> = {},
  pattern: WeeklyPattern = weeklyPattern,
): Record<string, VesselReportRecord> {
  const reports: Record<string, VesselReportRecord> = {};
  const crossingMs = pattern.crossingMinutes * MINUTE_MS;
  for (const [name, sailings] of sailingsAround(now, pattern)) {
    const control = controls[vesselKey(name)] ?? {};
    const report = reportOf(name, legsOf(sailings, control.lateMinutes ?? 0, crossingMs), now.getTime(), control);
    if (report) reports[vesselKey(name)] = report;
  }
  return reports;
}

/** The controls as the database holds them; anything unreadable counts as no word. */
export function readVesselControls(value: unknown): Record<string, VesselControl> {
  if (typeof value !== 'object' || value === null) return {};
  const controls: Record<string, VesselControl> = {};
  for (const [key, raw] of Object.entries(value)) {
    if (typeof raw !== 'object' || raw === null) continue;
    const { lateMinutes, stale } = raw as Record<string, unknown>;
    controls[key] = {
      ...(typeof lateMinutes === 'number' && Number.isInteger(lateMinutes) && lateMinutes > 0 ? { lateMinutes } : {}),
      ...(stale === true ? { stale } : {}),
    };
  }
  return controls;
}
