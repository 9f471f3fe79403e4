import { MINUTE_MS, msToNextMinute, startOfMinute } from '@/clock/moments';
import { nowMs } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';

// The app's one minute tick: a single timer, set for the moment each minute of the phone's
// clock begins, that every countdown, list and bell reading follows, so that they all move on
// together. It runs while anything listens.

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

function schedule(due: number) {
  timer = setTimeout(
    () => {
      // A timer can fire a moment before the clock reaches the minute: wait for it.
      if (nowMs() < due) {
        schedule(due);
        return;
      }
      // The next minute is set before anyone is told, so that one failing reading cannot stop
      // every countdown of the app.
      schedule(startOfMinute(nowMs()) + MINUTE_MS);
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (fault) {
          logError('A minute reading failed', fault);
        }
      }
    },
    Math.max(0, due - nowMs()),
  );
}

/** Calls `listener` as each minute of the clock begins, until the returned function is called. */
export function onMinute(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    const now = nowMs();
    schedule(now + msToNextMinute(now));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}
