/*
 * Answers distance-matrix queries by calculation from coordinates, with no map data behind it.
 * `distanceMatrix` checks the query step by step and returns a failure at the first problem; once
 * all is valid, it builds one row per origin with one element per destination. Each element scales
 * the straight-line distance by a road factor and derives the time from an average speed. The
 * readable texts are made from the same rounded numbers that are sent as values.
 */
import { addressOf } from './places';
import { haversineMetres } from '../shared/geo';
import { PORTS } from '../shared/ports';

/**
 * `value` is in metres for a distance and in seconds for a duration.
 */
export interface TextValue {
  text: string;
  value: number;
}

export type Element =
  | { status: 'OK'; distance: TextValue; duration: TextValue; duration_in_traffic?: TextValue }
  | { status: 'ZERO_RESULTS' };

export type MatrixStatus = 'OK' | 'INVALID_REQUEST' | 'REQUEST_DENIED' | 'MAX_DIMENSIONS_EXCEEDED';

export interface MatrixAnswer {
  destination_addresses: string[];
  origin_addresses: string[];
  rows: { elements: Element[] }[];
  status: MatrixStatus;
  error_message?: string;
}

interface Point {
  latitude: number;
  longitude: number;
}

type Mode = 'driving' | 'walking';

/** Road distance against the straight line, and the average speed in km/h, per travel mode. */
const TRAVEL: Record<Mode, { roadFactor: number; kmh: number }> = {
  driving: { roadFactor: 1.35, kmh: 40 },
  walking: { roadFactor: 1.2, kmh: 5 },
};

/**
 * Factors on the plain duration: 1000 s becomes 1120 s with best_guess.
 */
const TRAFFIC: Record<string, number> = { best_guess: 1.12, optimistic: 1.0, pessimistic: 1.35 };

/** Roads reach no farther than this from the channel, and no trip is longer. */
const REACH_M = 100_000;
/**
 * The midpoint between the two ports; plain averaging is close enough over so short a distance.
 */
const CHANNEL: Point = {
  latitude: (PORTS.mgarr.latitude + PORTS.cirkewwa.latitude) / 2,
  longitude: (PORTS.mgarr.longitude + PORTS.cirkewwa.longitude) / 2,
};

/**
 * Applies to each list by itself, so 25 origins with 25 destinations still pass, giving 625
 * elements.
 */
const MAX_PLACES = 25;
/**
 * Stricter than Number, which would also take an empty text as 0 and accept "1e1" or "0x10". Forms
 * such as "36.", ".5" and "+14.3" pass.
 */
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function failure(status: Exclude<MatrixStatus, 'OK'>, message?: string): MatrixAnswer {
  return {
    destination_addresses: [],
    origin_addresses: [],
    rows: [],
    status,
    ...(message === undefined ? {} : { error_message: message }),
  };
}

function readPoint(text: string): Point | null {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (latitude === undefined || longitude === undefined) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * Returns the points, or the error message as a text, which callers tell apart with typeof. One
 * bad pair refuses the whole list, and so does a trailing "|", since it leaves an empty last
 * piece.
 */
function readPoints(query: URLSearchParams, name: string): Point[] | string {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return `Invalid request. Missing the '${name}' parameter.`;
  const points = raw.split('|').map(readPoint);
  if (points.some((point) => point === null)) {
    return `Invalid request. Invalid '${name}' parameter: expected latitude,longitude pairs in range.`;
  }
  return points as Point[];
}

const distance = (a: Point, b: Point): number => haversineMetres(a.latitude, a.longitude, b.latitude, b.longitude);

/**
 * 999 gives "999 m", 12345 gives "12.3 km" and 123456 gives "123 km".
 */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

export function durationText(seconds: number): string {
  // Rounds the total before splitting it, so 3599 s reads "1 hour" and not "60 mins"; 5400 s reads
  // "1 hour 30 mins". Even 0 s reads "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const part = (n: number, unit: string): string => `${n} ${unit}${n === 1 ? '' : 's'}`;
  if (hours === 0) return part(rest, 'min');
  return rest === 0 ? part(hours, 'hour') : `${part(hours, 'hour')} ${part(rest, 'min')}`;
}

const textValue = (value: number, text: (v: number) => string): TextValue => ({ text: text(value), value });

function element(from: Point, to: Point, mode: Mode, traffic: number | null): Element {
  const straight = distance(from, to);
  // Two places can each lie within reach on opposite sides of the channel and still be too far
  // apart, so the trip is checked as well as both ends. The limit applies to the straight line,
  // before the road factor.
  if (straight > REACH_M || distance(from, CHANNEL) > REACH_M || distance(to, CHANNEL) > REACH_M) {
    return { status: 'ZERO_RESULTS' };
  }
  const metres = Math.round(straight * TRAVEL[mode].roadFactor);
  // For 10,000 m straight by car, the road distance is 13,500 m; at 40 km/h, or 11.11 m/s, that
  // takes 1215 s, and 1361 s with best_guess traffic.
  const seconds = Math.round(metres / ((TRAVEL[mode].kmh * 1000) / 3600));
  return {
    status: 'OK',
    distance: textValue(metres, distanceText),
    duration: textValue(seconds, durationText),
    ...(traffic === null ? {} : { duration_in_traffic: textValue(Math.round(seconds * traffic), durationText) }),
  };
}

/**
 * Answers a distance-matrix query the way the web service does: the key is checked first, then
 * every parameter; each origin and destination pair gets one element.
 */
export function distanceMatrix(query: URLSearchParams, expectedKey: string): MatrixAnswer {
  const key = query.get('key');
  if (key === null || key === '') {
    return failure(
      'REQUEST_DENIED',
      'You must use an API key to authenticate each request to Google Maps Platform ' +
        'APIs. For additional information, please refer to http://g.co/dev/maps-no-account',
    );
  }
  if (key !== expectedKey) return failure('REQUEST_DENIED', 'The provided API key is invalid. ');

  const origins = readPoints(query, 'origins');
  if (typeof origins === 'string') return failure('INVALID_REQUEST', origins);
  const destinations = readPoints(query, 'destinations');
  if (typeof destinations === 'string') return failure('INVALID_REQUEST', destinations);
  if (origins.length > MAX_PLACES || destinations.length > MAX_PLACES) return failure('MAX_DIMENSIONS_EXCEEDED');

  const mode = query.get('mode') ?? 'driving';
  if (mode !== 'driving' && mode !== 'walking')
    return failure('INVALID_REQUEST', "Invalid request. Invalid 'mode' parameter.");

  const departure = query.get('departure_time');
  // Only the presence of a departure time affects the result; which moment it names makes no
  // difference.
  if (departure !== null && departure !== 'now' && !/^\d+$/.test(departure)) {
    return failure('INVALID_REQUEST', "Invalid request. Invalid 'departure_time' parameter.");
  }
  const model = query.get('traffic_model') ?? 'best_guess';
  // Looks at own keys only, so an inherited name such as "toString" is refused. The check also
  // applies to walking, where the model is not used.
  if (!Object.hasOwn(TRAFFIC, model))
    return failure('INVALID_REQUEST', "Invalid request. Invalid 'traffic_model' parameter.");
  // Traffic is only estimated for a trip by car with a departure time.
  const traffic = mode === 'driving' && departure !== null ? (TRAFFIC[model] ?? null) : null;

  // Rows follow the order of the origins and elements that of the destinations, duplicates
  // included. A pair out of reach is marked in its own element, and the overall status stays OK.
  return {
    destination_addresses: destinations.map((p) => addressOf(p.latitude, p.longitude)),
    origin_addresses: origins.map((p) => addressOf(p.latitude, p.longitude)),
    rows: origins.map((from) => ({ elements: destinations.map((to) => element(from, to, mode, traffic)) })),
    status: 'OK',
  };
}
