import { config } from '@/config';
import type { Position } from '@/services/device/location';
import { isRecord } from '@/shared/isRecord';

export type TravelMode = 'driving' | 'walking';

export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

/**
 * The comma stays unencoded between the two encoded numbers, as in 36.0231,14.2985.
 */
const pair = (latitude: number, longitude: number) =>
  `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;

/** Address of one travel-time question to the distance-matrix web service. */
export function distanceMatrixUrl(origin: Position, destination: Position, mode: TravelMode, key: string): string {
  // The parameters go out in this order. Values are encoded here one by one because the join below
  // adds them as they are; a key of "a b&" becomes a%20b%26.
  const query = [
    ['origins', pair(origin.latitude, origin.longitude)],
    ['destinations', pair(destination.latitude, destination.longitude)],
    ['mode', encodeURIComponent(mode)],
    // Published: kept letter for letter, see docs/published-names.md
    ['departure_time', 'now'],
    ['key', encodeURIComponent(key)],
    // Published: kept letter for letter, see docs/published-names.md
    ['traffic_model', 'best_guess'],
  ]
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `${config.distanceMatrixUrl}${DISTANCE_MATRIX_PATH}?${query}`;
}

type TravelTimeAnswer = { kind: 'found'; seconds: number } | { kind: 'noRoute' } | { kind: 'unusable'; reason: string };

/**
 * An empty list and something that is not a list both give undefined, so rows: [] ends as
 * unusable.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/**
 * Reads the travel time of the first route of an answer: the time in traffic when
 * driving, the plain duration otherwise.
 */
export function readTravelTime(answer: unknown, mode: TravelMode): TravelTimeAnswer {
  const row = isRecord(answer) ? firstOf(answer.rows) : undefined;
  const element = isRecord(row) ? firstOf(row.elements) : undefined;
  if (!isRecord(element)) return { kind: 'unusable', reason: 'The answer holds no route element' };
  // Anything but OK, a missing status included, counts as no route.
  if (element.status !== 'OK') return { kind: 'noRoute' };
  // Published: kept letter for letter, see docs/published-names.md
  const field = mode === 'driving' ? 'duration_in_traffic' : 'duration';
  const time = element[field];
  const seconds = isRecord(time) ? time.value : undefined;
  // Zero passes, while 600.5, -1 and "600" do not. Driving without a time in traffic is unusable
  // too; the plain duration is not used in its place.
  if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
    return { kind: 'unusable', reason: `The route has no usable ${field}` };
  }
  return { kind: 'found', seconds };
}
