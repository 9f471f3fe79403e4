import type { TravelMode } from '@/location/distanceMatrix';
import type { AppSettings } from '@/store/types';

import { wholeSeconds } from './etaTiming';

/** Minutes to be at the terminal before a sailing, to queue, pay and board, by travel mode. */
export const BOARDING_MARGIN_MIN: Record<TravelMode, number> = { driving: 10, walking: 5 };

/** The settings keys that may give a margin of their own, in whole seconds. */
const BOARDING_MARGIN_KEYS: Record<TravelMode, keyof AppSettings> = {
  driving: 'boardingMarginDriving',
  walking: 'boardingMarginWalking',
};

// Longer than this is a slip in the document rather than a margin.
const MAX_MARGIN_S = 2 * 60 * 60;

/** The boarding margin of `mode` in whole minutes: the settings' own when usable, else the built-in one. */
export function boardingMinutes(settings: AppSettings | null, mode: TravelMode): number {
  const given = settings ? wholeSeconds(settings[BOARDING_MARGIN_KEYS[mode]]) : null;
  if (given === null || given < 0 || given > MAX_MARGIN_S) return BOARDING_MARGIN_MIN[mode];
  return Math.ceil(given / 60);
}
