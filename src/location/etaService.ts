import { nowMs } from '@/services/clock';
import { logError } from '@/services/log';
import { showNotice } from '@/services/notices';
import { formatClock } from '@/shared/dates';
import type { AppSettings, EtaResult } from '@/store/types';

import { distanceMatrixUrl, readTravelTime, type TravelMode } from './distanceMatrix';
import { formatDuration } from './formatDuration';
import { haversineDistance } from './haversineDistance';
import { getCurrentPosition, type Position } from './locationService';

/** The least time between two successful answers of one service instance. */
export const ETA_THROTTLE_MS = 60000;
/** Farthest distance from the destination for which a travel time is asked. */
export const ETA_BOUND_KM = 60;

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
export interface EtaInstance {
  appState(): string;
  recordSuccess(atMs: number): void;
}

/** What an operation carries from the moment it was handed out. */
export interface CarriedEtaState {
  settings: AppSettings | null;
  lastSuccessMs: number;
}

const refused = (duration: string): EtaResult => ({ duration, arrivalTime: 'N/A' });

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

    try {
      const key = typeof settings.googleApiKey === 'string' ? settings.googleApiKey : '';
      const response = await fetch(distanceMatrixUrl(position, destination, mode, key), { method: 'GET' });
      const answer = readTravelTime(await response.json(), mode);
      if (answer.kind === 'noRoute') {
        logError('No routes found');
        return refused(ETA_TEXTS.noRoute);
      }
      if (answer.kind === 'unusable') throw new Error(answer.reason);
      const answeredAt = nowMs();
      instance.recordSuccess(answeredAt);
      return {
        duration: `in ${formatDuration(answer.seconds)}`,
        arrivalTime: formatClock(new Date(answeredAt + answer.seconds * 1000)),
        durationInSeconds: answer.seconds,
      };
    } catch (fault) {
      logError('Error fetching ETA:', fault);
      return refused(ETA_TEXTS.error);
    }
  };
}
