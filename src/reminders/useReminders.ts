import { useEffect, useReducer, useSyncExternalStore } from 'react';

import { nowMs } from '@/services/clock';
import { hasLeft, reminderId, type DepartureReminder } from '@/shared/departureReminder';

import { reminderStore } from './reminderStore';

/** The reminders still to come, soonest first; each is dropped when its departure leaves. */
export function useReminders(): readonly DepartureReminder[] {
  const reminders = useSyncExternalStore(reminderStore.subscribe, reminderStore.getSnapshot);
  const soonest = reminders[0]?.departsAt;
  useEffect(() => {
    if (soonest === undefined) return undefined;
    const timer = setTimeout(() => void reminderStore.dropDeparted(), Math.max(0, soonest - nowMs()));
    return () => clearTimeout(timer);
  }, [soonest]);
  return reminders;
}

/** Whether this departure has a reminder; the caller is redrawn only when that changes. */
export function useIsReminderSet(reminder: DepartureReminder): boolean {
  const id = reminderId(reminder);
  return useSyncExternalStore(reminderStore.subscribe, () =>
    reminderStore.getSnapshot().some((kept) => reminderId(kept) === id),
  );
}

/** Whether this departure has left; the caller is redrawn in the minute it leaves. */
export function useHasLeft(reminder: DepartureReminder): boolean {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const left = hasLeft(reminder, nowMs());
  useEffect(() => {
    if (left) return undefined;
    const timer = setTimeout(redraw, Math.max(0, reminder.departsAt - nowMs()));
    return () => clearTimeout(timer);
  }, [reminder, left]);
  return left;
}
