// Shared data types of the app.

export type PortKey = 'mgarr' | 'cirkewwa';

export const PORT_KEYS: readonly PortKey[] = ['mgarr', 'cirkewwa'];

export function isPortKey(value: unknown): value is PortKey {
  return PORT_KEYS.includes(value as PortKey);
}

/** A local calendar date written YYYY-MM-DD. */
export type DateKey = string;

/** One timetable entry: departure time (HH:MM) and a short label. */
export interface Departure {
  name: string;
  label: string;
}

/** One day's list of each port; null for a port without a timetable that day. */
export type DayLists = Record<PortKey, Departure[] | null>;

/** Which timetable: the passenger ferries' or the cargo ferries'. */
export type TimetableKind = 'passenger' | 'cargo';

/** Per port, the day lists by date, in the order in which the days were first stored. */
export type ScheduleTable = Record<PortKey, Record<DateKey, Departure[] | null>>;

export interface WebcamEntry {
  title: string;
  url: string;
  active: boolean;
}

/** The remote settings document; kept whole as parsed, these are the keys the app reads. */
export interface AppSettings {
  // Published: kept letter for letter, see docs/published-names.md
  buyTicketsiFrameUrl?: string;
  ferryPositioniFrameUrl?: string;
  etaUpdateInterval?: number | string;
  etaArrivedThreshold?: number | string;
  /** Time to be at the terminal before a sailing, in whole seconds; the app has its own when missing. */
  boardingMarginDriving?: number | string;
  boardingMarginWalking?: number | string;
  /** Minutes a vessel needs at the pier between berthing and leaving; the app has its own when missing. */
  turnaroundMinutes?: number | string;
  /** Car spaces per vehicle, { car, motorbike, truck }; the app has its own table when missing. */
  vehicleSpaces?: unknown;
  googleApiKey?: string;
  realtimeTripDisclaimerText?: string;
  webcams?: Partial<Record<PortKey, WebcamEntry[]>>;
  [key: string]: unknown;
}

export interface AuthTokens {
  authToken: string;
  refreshToken: string;
}

export interface ServiceAlert {
  start: string;
  end: string;
  type?: string;
  message?: string;
}

export interface PortVehicleCount {
  name: string;
  detections: { car: number; truck: number; motorbike: number };
}

export interface EtaResult {
  duration: string;
  arrivalTime: string;
  durationInSeconds?: number;
  /** On an answer: the moment of arrival (milliseconds since the epoch); `arrivalTime` is its clock time. */
  arrivesAt?: number;
}

/** A departure at the moment it sails (milliseconds since the epoch); `name` is its HH:MM as listed. */
export interface ScheduledDeparture {
  name: string;
  departsAt: number;
}

export type NextThreeFerries = Record<PortKey, string[]>;

/** One vessel's report from the operator's live feed, as checked where it enters; moments in ms since the epoch. */
export interface VesselReport {
  name: string;
  lat: number;
  lng: number;
  /** Knots over ground. */
  speed: number;
  atBerth: boolean;
  /** The port the vessel is at (at berth) or bound for (crossing). */
  port: PortKey;
  /** The scheduled departure of its next sailing from `port`. */
  nextDeparture: number;
  /** Expected arrival at `port` while crossing. */
  eta: number | null;
  /** Car spaces. */
  capacity: number | null;
  /** When the report was made. */
  at: number;
}
