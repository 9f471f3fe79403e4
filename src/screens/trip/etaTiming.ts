import type { AppSettings } from '@/store/types';

// Used when the settings lack a whole number of seconds.
const DEFAULT_ETA_UPDATE_INTERVAL_S = 60;
const DEFAULT_ETA_ARRIVED_THRESHOLD_S = 60;
// Keeps a tiny or zero interval from asking the paid web service without pause, and a
// huge one from overflowing the timer (which then fires at once).
const MIN_ETA_UPDATE_INTERVAL_S = 15;
const MAX_ETA_UPDATE_INTERVAL_S = 24 * 60 * 60;

interface EtaTiming {
  intervalMs: number;
  thresholdSeconds: number;
}

/** A whole number of seconds, given as a number or as decimal text; null for anything else. */
export function wholeSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** The ETA updater's pace and arrival threshold from the settings. */
export function readEtaTiming(settings: AppSettings): EtaTiming {
  const interval = wholeSeconds(settings.etaUpdateInterval) ?? DEFAULT_ETA_UPDATE_INTERVAL_S;
  const bounded = Math.min(MAX_ETA_UPDATE_INTERVAL_S, Math.max(MIN_ETA_UPDATE_INTERVAL_S, interval));
  return {
    intervalMs: bounded * 1000,
    thresholdSeconds: wholeSeconds(settings.etaArrivedThreshold) ?? DEFAULT_ETA_ARRIVED_THRESHOLD_S,
  };
}
