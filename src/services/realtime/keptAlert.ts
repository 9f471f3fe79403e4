import { parseStoredJson, storedValue, type Unread } from '@/services/storage/storedValue';
import type { ServiceAlert } from '@/store/types';

// The alert last shown, kept on the phone so that a start without the realtime feed shows it
// while its window lasts.
const stored = storedValue<unknown>('lastAlert', 'last alert', (raw) => parseStoredJson(raw) ?? null);

/**
 * The kept alert as stored, unchecked (the listener checks it as any delivery); null when none,
 * `UNREAD` when the store fails.
 */
export function loadKeptAlert(): Promise<unknown | Unread> {
  return stored.load();
}

/** Keeps the alert now shown; null when none is. */
export function keepAlert(alert: ServiceAlert | null): Promise<boolean> {
  return stored.save(alert);
}
