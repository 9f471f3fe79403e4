import { MINUTE_MS, msToNextMinute, startOfMinute } from '@/clock/moments';
import { nowMs } from '@/clock/now';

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
      for (const listener of [...listeners]) listener();
      schedule(startOfMinute(nowMs()) + MINUTE_MS);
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
