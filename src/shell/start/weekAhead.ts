import { now } from '@/clock/now';
import { prefetchWeek } from '@/services/documents/prefetchWeek';
import type { AppStore } from '@/store/store';

import { whenStartFinished } from './startFinished';

/**
 * The week ahead, fetched to be kept once the startup load is over and the start has
 * finished, never in its way. Returns what calls it off.
 */
export function keepWeekAheadAfter(startupLoad: Promise<void>, store: AppStore): () => void {
  let calledOff = false;
  let cancel: () => void = () => undefined;
  void startupLoad.then(() => {
    if (!calledOff) cancel = whenStartFinished(() => void prefetchWeek(store, now()));
  });
  return () => {
    calledOff = true;
    cancel();
  };
}
