import { nowMs } from '@/services/clock';
import { getNotificationPermission } from '@/services/push';
import { cancelReminderNotice, scheduleReminderNotice, shownReminderIds } from '@/services/reminderNotifications';
import { loadStoredReminders, saveStoredReminders } from '@/services/reminderStorage';
import {
  alertMoment,
  hasLeft,
  readReminder,
  reminderId,
  reminderMessage,
  sentAtOnce,
  type DepartureReminder,
} from '@/shared/departureReminder';

export type SetOutcome = 'set' | 'departed' | 'unreadable' | 'failed';

/** `notAllowed`: reminders were kept, but notifications are no longer allowed, so they were dropped. */
export type RestoreOutcome = 'restored' | 'notAllowed';

export interface ReminderStore {
  /** The reminders still to come, soonest first. */
  getSnapshot(): readonly DepartureReminder[];
  subscribe(listener: () => void): () => void;
  /**
   * Reads the kept reminders back, drops the damaged and the departed, and schedules the
   * rest again; one whose moment passed while the app was closed is sent now. All are
   * dropped when notifications are no longer allowed.
   */
  restore(): Promise<RestoreOutcome>;
  /** Schedules the notification and keeps the reminder; nothing for a departure that has left or cannot be read. */
  set(reminder: DepartureReminder): Promise<SetOutcome>;
  cancel(id: string): Promise<void>;
  /** Forgets the reminders whose departure has left. */
  dropDeparted(): Promise<void>;
}

/** The notification of a reminder as published: the lead time before its departure, or at once. */
export function notice(reminder: DepartureReminder, now: number) {
  const at = alertMoment(reminder, now);
  return {
    id: reminderId(reminder),
    title: reminderMessage(reminder, at),
    at: sentAtOnce(reminder, now) ? null : at,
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
      // Asked first: the notification that opened the app is forgotten once it is handled.
      const shownAtStart = shownReminderIds();
      const stored = (await loadStoredReminders()).filter((reminder) => !hasLeft(reminder, now));
      const setMeanwhile = new Set(reminders.map(reminderId));
      if (stored.length > 0 && (await getNotificationPermission()) !== 'granted') {
        await Promise.all([...stored, ...reminders].map((reminder) => cancelReminderNotice(reminderId(reminder))));
        await replace([]);
        return 'notAllowed';
      }
      // Reminders set while the stored ones were being read stay, as they were scheduled.
      const byId = new Map([...stored, ...reminders].map((reminder) => [reminderId(reminder), reminder]));
      await replace([...byId.values()]);
      // A moment that passed while the app was closed: sent now, unless the phone shows it already.
      const shown = await shownAtStart;
      const again = stored.filter(
        (reminder) =>
          !setMeanwhile.has(reminderId(reminder)) && !(sentAtOnce(reminder, now) && shown.has(reminderId(reminder))),
      );
      await Promise.all(again.map((reminder) => scheduleReminderNotice(notice(reminder, now))));
      return 'restored';
    },
    async set(reminder) {
      const now = nowMs();
      if (readReminder(reminder) === null) return 'unreadable';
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
