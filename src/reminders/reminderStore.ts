import { nowMs } from '@/services/clock';
import { cancelReminderNotice, scheduleReminderNotice } from '@/services/reminderNotifications';
import { loadStoredReminders, saveStoredReminders } from '@/services/reminderStorage';

import { alertMoment, hasLeft, reminderId, reminderMessage, type DepartureReminder } from '@/shared/departureReminder';

export type SetOutcome = 'set' | 'departed' | 'failed';

export interface ReminderStore {
  /** The reminders still to come, soonest first. */
  getSnapshot(): readonly DepartureReminder[];
  subscribe(listener: () => void): () => void;
  /** Reads the kept reminders back, drops the damaged and the departed, and schedules the rest again. */
  restore(): Promise<void>;
  /** Schedules the notification and keeps the reminder; nothing for a departure that has left. */
  set(reminder: DepartureReminder): Promise<SetOutcome>;
  cancel(id: string): Promise<void>;
  /** Forgets the reminders whose departure has left. */
  dropDeparted(): Promise<void>;
}

function notice(reminder: DepartureReminder, now: number) {
  const at = alertMoment(reminder, now);
  return {
    id: reminderId(reminder),
    title: reminderMessage(reminder, at),
    at: at > now ? at : null,
    target: { port: reminder.port, kind: reminder.kind },
  };
}

/** The departure reminders of the phone: kept in memory for the screens, on the phone between runs. */
export function createReminderStore(): ReminderStore {
  let reminders: readonly DepartureReminder[] = [];
  const listeners = new Set<() => void>();

  const replace = (next: readonly DepartureReminder[]) => {
    reminders = [...next].sort((a, b) => a.departsAt - b.departsAt);
    listeners.forEach((listener) => listener());
    return saveStoredReminders(reminders);
  };

  return {
    getSnapshot: () => reminders,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async restore() {
      const now = nowMs();
      // Reminders set while the stored ones were being read stay too.
      const byId = new Map([...(await loadStoredReminders()), ...reminders].map((reminder) => [reminderId(reminder), reminder]));
      await replace([...byId.values()].filter((reminder) => !hasLeft(reminder, now)));
      // The ones already sent are not sent again.
      const ahead = reminders.filter((reminder) => alertMoment(reminder, now) > now);
      await Promise.all(ahead.map((reminder) => scheduleReminderNotice(notice(reminder, now))));
    },
    async set(reminder) {
      const now = nowMs();
      if (hasLeft(reminder, now)) return 'departed';
      if (!(await scheduleReminderNotice(notice(reminder, now)))) return 'failed';
      const id = reminderId(reminder);
      await replace([...reminders.filter((kept) => reminderId(kept) !== id), reminder]);
      return 'set';
    },
    async cancel(id) {
      await cancelReminderNotice(id);
      await replace(reminders.filter((kept) => reminderId(kept) !== id));
    },
    async dropDeparted() {
      const now = nowMs();
      if (reminders.some((reminder) => hasLeft(reminder, now))) {
        await replace(reminders.filter((reminder) => !hasLeft(reminder, now)));
      }
    },
  };
}

/** The app's one reminder store. */
export const reminderStore = createReminderStore();
