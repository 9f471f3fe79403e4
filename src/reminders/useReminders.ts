import { useEffect, useSyncExternalStore } from 'react';

import { nowMs } from '@/clock/now';
import { onMinute } from '@/components/hooks/minuteTick';
import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import { hasLeft, reminderId, type DepartureReminder } from '@/shared/departureReminder';

import { reminderStore } from './reminderStore';

/** The reminders still to come, soonest first; each is dropped at the minute tick at which its departure leaves. */
export function useReminders(): readonly DepartureReminder[] {
  const reminders = useSyncExternalStore(reminderStore.subscribe, reminderStore.getSnapshot);
  const soonest = reminders[0];
  useEffect(() => {
    if (soonest === undefined) return undefined;
    return onMinute(() => {
      if (hasLeft(soonest, nowMs())) void reminderStore.dropDeparted();
    });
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

/** Whether this departure has left; the caller is redrawn at the minute tick at which it leaves. */
export function useHasLeft(reminder: DepartureReminder): boolean {
  return useMinuteReading((atMs) => hasLeft(reminder, atMs), Object.is);
}
