import { useEffect, useRef, useSyncExternalStore } from 'react';

import { nowMs } from '@/clock/now';
import { statusOfSailing } from '@/location/sailingStatus';
import { scheduleReminderNotice } from '@/services/notifications/reminderNotifications';
import { reminderId, type DepartureReminder } from '@/shared/departureReminder';
import { lateAlertMoment, lateReminderMessage, movesReminder } from '@/shared/lateReminder';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { notice, reminderStore } from './reminderStore';

type ExpectedById = Record<string, number>;

/** The expected departures of the reminders' ferries that are late enough to move them. */
function lateFerries(state: RootState, reminders: readonly DepartureReminder[], atMs: number): ExpectedById {
  const late: ExpectedById = {};
  for (const reminder of reminders) {
    if (reminder.kind !== 'passenger') continue;
    const status = statusOfSailing(state, reminder.port, reminder.departsAt, atMs);
    if (status !== null && status.kind === 'late' && movesReminder(reminder, status.expectedMs)) {
      late[reminderId(reminder)] = status.expectedMs;
    }
  }
  return late;
}

const sameExpected = (a: ExpectedById, b: ExpectedById) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * While the app runs: a reminder whose ferry is expected MOVE_REMINDER_FROM_MINUTES or more late
 * goes out the lead time before the expected departure instead, and says so; when the feed no
 * longer says so, and the moved one has not gone out, it goes back to the published time. A
 * reminder is moved only while its new moment is still to come, so a delay learned too late
 * sends nothing more.
 */
export function useLateReminders(): void {
  const reminders = useSyncExternalStore(reminderStore.subscribe, reminderStore.getSnapshot);
  const late = useAppSelector((state) => lateFerries(state, reminders, nowMs()), sameExpected);
  // The expected departure each reminder was last moved to, by id.
  const moved = useRef(new Map<string, number>());

  useEffect(() => {
    const now = nowMs();
    // A reminder cancelled is forgotten: set again, it starts from its published time.
    const listed = new Set(reminders.map(reminderId));
    for (const id of moved.current.keys()) if (!listed.has(id)) moved.current.delete(id);
    for (const reminder of reminders) {
      const id = reminderId(reminder);
      const expected = late[id];
      const current = moved.current.get(id);
      if (expected === current) continue;
      const target = { port: reminder.port, kind: reminder.kind };
      if (expected !== undefined) {
        const at = lateAlertMoment(expected);
        if (at <= now) continue;
        moved.current.set(id, expected);
        void scheduleReminderNotice({ id, title: lateReminderMessage(reminder, expected, at), at, target });
      } else if (current !== undefined) {
        moved.current.delete(id);
        if (lateAlertMoment(current) > now) void scheduleReminderNotice(notice(reminder, now));
      }
    }
  }, [late, reminders]);
}
