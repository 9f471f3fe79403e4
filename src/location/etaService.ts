import { clockTextAt, formatDuration, MINUTE_MS } from '@/clock/moments';
import { nowMs } from '@/clock/now';
import { getCurrentPosition, type Position } from '@/services/device/location';
import { logError } from '@/services/diagnostics/log';
import { fetchWithTimeLimit } from '@/services/network/timeLimit';
import { showNotice } from '@/services/notices/notices';
import type { RememberedTravelTime } from '@/store/travelTimesSlice';
import type { AppSettings, EtaResult } from '@/store/types';

import { distanceMatrixUrl, readTravelTime, type TravelMode } from './distanceMatrix';
import { haversineDistance } from './haversineDistance';

/** The least time between two successful answers, of one service instance and of one travel mode app-wide. */
const ETA_THROTTLE_MS = MINUTE_MS;
/** A phone that has moved less than this since the last answer is still where it was asked from. */
const SAME_ORIGIN_M = 50;
/** Farthest distance from the destination for which a travel time is asked. */
const ETA_BOUND_KM = 60;

export const ETA_TEXTS = {
  noSettings: '...',
  background: 'App is in background',
  throttled: 'Throttled. Please wait (60s).',
  outOfBounds: 'Out of bounds.',
  noRoute: 'No routes found',
  error: 'Error',
} as const;

export const OUT_OF_BOUNDS_NOTICE = {
  type: 'error',
  text1: 'Location Out of Bounds',
  text2: 'Your location is out of bounds. The ETA can only be calculated for locations in Malta and Gozo.',
} as const;

/**
 * One travel-time request to (latitude, longitude). Gives an EtaResult, refusals
 * included, or null when the phone's position cannot be had.
 */
export type FetchEta = (latitude: number, longitude: number, mode: TravelMode) => Promise<EtaResult | null>;

/** What a request operation reads from the service instance that handed it out, at each call. */
interface EtaInstance {
  appState(): string;
  recordSuccess(atMs: number): void;
  /** The app-wide last answer of a travel mode. */
  recall(mode: TravelMode): RememberedTravelTime | undefined;
  remember(mode: TravelMode, answer: RememberedTravelTime): void;
}

/** What an operation carries from the moment it was handed out. */
interface CarriedEtaState {
  settings: AppSettings | null;
  lastSuccessMs: number;
}

const refused = (duration: string): EtaResult => ({ duration, arrivalTime: 'N/A' });

/** A travel time in whole minutes, rounded up: what the panel shows and what "leave by" counts. */
export function travelMinutesOfSeconds(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/**
 * The remembered answer when it is younger than the limit and was asked from about the
 * same place to the same destination; null when a new question is due.
 */
function reusableTravelTime(
  remembered: RememberedTravelTime | undefined,
  origin: Position,
  destination: Position,
  atMs: number,
): EtaResult | null {
  if (!remembered || atMs - remembered.atMs >= ETA_THROTTLE_MS) return null;
  const { latitude, longitude } = remembered.destination;
  if (latitude !== destination.latitude || longitude !== destination.longitude) return null;
  const moved = haversineDistance(
    remembered.origin.latitude,
    remembered.origin.longitude,
    origin.latitude,
    origin.longitude,
  );
  return moved < SAME_ORIGIN_M ? remembered.result : null;
}

async function positionOrNull(): Promise<Position | null> {
  try {
    return await getCurrentPosition('Balanced');
  } catch {
    return null;
  }
}

export function makeFetchEta({ settings, lastSuccessMs }: CarriedEtaState, instance: EtaInstance): FetchEta {
  return async function fetchEta(latitude, longitude, mode) {
    if (!settings) return refused(ETA_TEXTS.noSettings);
    if (instance.appState() !== 'active') return refused(ETA_TEXTS.background);
    if (nowMs() - lastSuccessMs < ETA_THROTTLE_MS) return refused(ETA_TEXTS.throttled);

    const position = await positionOrNull();
    if (!position) return null;

    const destination = { latitude, longitude };
    if (haversineDistance(position.latitude, position.longitude, latitude, longitude) / 1000 > ETA_BOUND_KM) {
      showNotice(OUT_OF_BOUNDS_NOTICE);
      return refused(ETA_TEXTS.outOfBounds);
    }

    // Another panel, or this one opened again, asked the same within the minute.
    const reused = reusableTravelTime(instance.recall(mode), position, destination, nowMs());
    if (reused) return reused;

    try {
      const key = typeof settings.googleApiKey === 'string' ? settings.googleApiKey : '';
      const body: unknown = await fetchWithTimeLimit(
        distanceMatrixUrl(position, destination, mode, key),
        { method: 'GET' },
        (response) => response.json(),
      );
      const answer = readTravelTime(body, mode);
      if (answer.kind === 'noRoute') {
        logError('No routes found');
        return refused(ETA_TEXTS.noRoute);
      }
      if (answer.kind === 'unusable') throw new Error(answer.reason);
      const answeredAt = nowMs();
      instance.recordSuccess(answeredAt);
      const arrivesAt = answeredAt + answer.seconds * 1000;
      // Written in whole minutes rounded up, the minutes "leave by" is worked out from.
      const result = {
        duration: `in ${formatDuration(travelMinutesOfSeconds(answer.seconds) * 60)}`,
        arrivalTime: clockTextAt(arrivesAt),
        durationInSeconds: answer.seconds,
        arrivesAt,
      };
      instance.remember(mode, { atMs: answeredAt, origin: position, destination, result });
      return result;
    } catch (fault) {
      logError('Error fetching ETA:', fault);
      return refused(ETA_TEXTS.error);
    }
  };
}
