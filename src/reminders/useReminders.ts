import { useEffect, useSyncExternalStore } from 'react';

import { nowMs } from '@/services/clock';

import { reminderId, type DepartureReminder } from '@/shared/departureReminder';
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
