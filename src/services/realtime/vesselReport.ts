import { isRecord } from '@/shared/isRecord';
import { isPortKey, type VesselReport } from '@/store/types';

// The entry check of one vessel report, kept apart from the feed so that the local stand-in's
// tests can hold its reports to it without loading the database client.

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function moment(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * One child of "Manager/Vessels", checked: every field of its type (`eta` and `capacity` may be
 * missing), the dates ISO 8601 texts, the position on the globe, the capacity a whole number.
 * Null for anything else; fields the app does not read are left out.
 */
export function readVesselReport(value: unknown): VesselReport | null {
  if (!isRecord(value)) return null;
  const { name, lat, lng, speed, atBerth, port, capacity } = value;
  const nextDeparture = moment(value.nextDeparture);
  const at = moment(value.at);
  const eta = value.eta === undefined || value.eta === null ? null : moment(value.eta);
  if (typeof name !== 'string' || name.trim() === '' || typeof atBerth !== 'boolean' || !isPortKey(port)) return null;
  if (!isNumber(lat) || Math.abs(lat) > 90 || !isNumber(lng) || Math.abs(lng) > 180 || !isNumber(speed)) return null;
  if (nextDeparture === null || at === null || (eta === null && value.eta !== undefined && value.eta !== null)) {
    return null;
  }
  const spaces = capacity === undefined || capacity === null ? null : capacity;
  if (spaces !== null && !(typeof spaces === 'number' && Number.isInteger(spaces) && spaces > 0)) return null;
  return { name: name.trim(), lat, lng, speed, atBerth, port, nextDeparture, eta, capacity: spaces, at };
}
