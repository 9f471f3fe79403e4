import { nowMs } from '@/clock/now';
import { setAlert } from '@/store/navSlice';
import type { ServiceAlert } from '@/store/types';

import { readServiceAlert } from './records';

export type AlertDispatch = (action: ReturnType<typeof setAlert>) => unknown;

/** The key the kept alert is held under; no child of the feed has it. */
const KEPT_KEY = '/kept';

/** The longest delay a timer takes; a longer one would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface HeldAlert {
  alert: ServiceAlert;
  start: number;
  end: number;
}

interface AlertListener {
  /** One added or changed child of "Manager/Alerts", under its key. */
  handleNewAlert(key: string, value: unknown): void;
  /** A child of "Manager/Alerts" was deleted. */
  handleRemovedAlert(key: string): void;
  /**
   * The alert kept from an earlier run: shown while its window lasts, unless a delivery came
   * first; the first delivery of the feed takes it away.
   */
  showKept(value: unknown): void;
  /** Ends the timer that waits for the shown alert's end. */
  stop(): void;
}

function readHeldAlert(value: unknown): HeldAlert | null {
  const alert = readServiceAlert(value);
  if (alert === null) return null;
  const start = Date.parse(alert.start);
  const end = Date.parse(alert.end);
  return Number.isNaN(start) || Number.isNaN(end) ? null : { alert, start, end };
}

/**
 * Keeps the store's alert on the newest delivered child whose window (both ends included)
 * held the present moment when it arrived. The shown alert goes when its `end` passes, when
 * its child is deleted, and when a change takes the child out of its window; the newest
 * other child still in its window then takes its place, or the banner goes. Deliveries
 * without a value, records that are not alerts and dates that do not parse show nothing.
 */
export function createAlertListener(dispatch: AlertDispatch): AlertListener {
  // In-window children by key, in the order of their last delivery: the last one is shown.
  const held = new Map<string, HeldAlert>();
  let shownKey: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const waitForEnd = (end: number) => {
    cancelTimer();
    timer = setTimeout(onTimer, Math.max(0, Math.min(end + 1 - nowMs(), MAX_TIMER_MS)));
  };

  const show = (key: string, entry: HeldAlert) => {
    shownKey = key;
    dispatch(setAlert(entry.alert));
    waitForEnd(entry.end);
  };

  const showNewestLeft = () => {
    const now = nowMs();
    for (const [key, entry] of held) if (entry.end < now) held.delete(key);
    const newest = [...held].at(-1);
    if (newest) {
      show(...newest);
      return;
    }
    shownKey = null;
    cancelTimer();
    dispatch(setAlert(null));
  };

  function onTimer() {
    timer = null;
    const shown = shownKey === null ? undefined : held.get(shownKey);
    // A window longer than one timer's reach is waited for in steps.
    if (shown && shown.end >= nowMs()) waitForEnd(shown.end);
    else showNewestLeft();
  }

  const forget = (key: string) => {
    held.delete(key);
    if (key === shownKey) showNewestLeft();
  };

  // The feed speaks for itself once it delivers: the kept alert gives way.
  const dropKept = () => {
    if (held.delete(KEPT_KEY) && shownKey === KEPT_KEY) showNewestLeft();
  };
  let delivered = false;

  const handleNewAlert = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    const entry = readHeldAlert(value);
    const now = nowMs();
    if (entry === null || now < entry.start || now > entry.end) {
      forget(key);
      return;
    }
    held.delete(key);
    held.set(key, entry);
    show(key, entry);
  };

  return {
    handleNewAlert(key, value) {
      delivered = true;
      dropKept();
      handleNewAlert(key, value);
    },
    handleRemovedAlert(key) {
      delivered = true;
      dropKept();
      forget(key);
    },
    showKept(value) {
      if (!delivered) handleNewAlert(KEPT_KEY, value);
    },
    stop: cancelTimer,
  };
}
