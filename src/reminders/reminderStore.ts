import { nowMs } from '@/clock/now';
import { getNotificationPermission } from '@/services/notifications/notificationSetup';
import {
  cancelReminderNotice,
  scheduleReminderNotice,
  shownReminderIds,
} from '@/services/notifications/reminderNotifications';
import { loadStoredReminders, saveStoredReminders } from '@/services/storage/reminderStorage';
import { UNREAD } from '@/services/storage/storedValue';
import {
  alertMoment,
  hasLeft,
  readReminder,
  reminderId,
  reminderMessage,
  sentAtOnce,
  type DepartureReminder,
} from '@/shared/departureReminder';

/** `notStored`: the phone's store could not be read or written, so the reminder was not kept (nor scheduled). */
type SetOutcome = 'set' | 'departed' | 'unreadable' | 'failed' | 'notStored';

/** `notStored`: the phone's store could not be read or written, so the reminder stays set, notification included. */
type CancelOutcome = 'cancelled' | 'notStored';

/**
 * `notAllowed`: reminders were kept, but notifications are no longer allowed, so they were dropped.
 * `unread`: the phone's store could not be read; nothing was changed, and the next set or cancel reads it again.
 */
type RestoreOutcome = 'restored' | 'notAllowed' | 'unread';

export interface ReminderStore {
  /** The reminders still to come, soonest first. */
  getSnapshot(): readonly DepartureReminder[];
  subscribe(listener: () => void): () => void;
  /**
   * Reads the kept reminders back, drops the damaged and the departed, and schedules the
   * rest again; one whose moment passed while the app was closed is sent now. All are
   * dropped when notifications are denied (not when the permission cannot be read); a store
   * that refuses that write keeps them, and the next start decides again.
   */
  restore(): Promise<RestoreOutcome>;
  /**
   * Schedules the notification and keeps the reminder; nothing for a departure that has left or
   * cannot be read, nor when the phone's store cannot take it.
   */
  set(reminder: DepartureReminder): Promise<SetOutcome>;
  /** Forgets the reminder and cancels its notification, once the phone's store has taken the change. */
  cancel(id: string): Promise<CancelOutcome>;
  /**
   * Forgets the reminders whose departure has left; when the store refuses the write it keeps
   * them, and the next start drops them.
   */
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

const soonestFirst = (a: DepartureReminder, b: DepartureReminder) => a.departsAt - b.departsAt;

/** The departure reminders of the phone: kept in memory for the screens, on the phone between runs. */
export function createReminderStore(): ReminderStore {
  let reminders: readonly DepartureReminder[] = [];
  // Until the stored list has been read, writing would overwrite reminders this run has not seen.
  let read = false;
  const listeners = new Set<() => void>();

  const show = (next: readonly DepartureReminder[]) => {
    reminders = [...next].sort(soonestFirst);
    listeners.forEach((listener) => listener());
  };
  const replace = (next: readonly DepartureReminder[]) => {
    show(next);
    return read ? saveStoredReminders(reminders) : Promise.resolve(false);
  };

  const store: ReminderStore = {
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
      const loaded = await loadStoredReminders();
      if (loaded === UNREAD) return 'unread';
      read = true;
      const stored = loaded.filter((reminder) => !hasLeft(reminder, now));
      const setMeanwhile = new Set(reminders.map(reminderId));
      if (stored.length > 0 && (await getNotificationPermission()) === 'denied') {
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
      if (!read && (await store.restore()) === 'unread') return 'notStored';
      if (!(await scheduleReminderNotice(notice(reminder, now)))) return 'failed';
      const id = reminderId(reminder);
      const had = reminders.some((kept) => reminderId(kept) === id);
      const next = [...reminders.filter((kept) => reminderId(kept) !== id), reminder].sort(soonestFirst);
      // Shown only once kept: a reminder the store could not take would be gone after a restart.
      if (!(await saveStoredReminders(next))) {
        if (!had) await cancelReminderNotice(id);
        return 'notStored';
      }
      show(next);
      return 'set';
    },
    async cancel(id) {
      if (!read && (await store.restore()) === 'unread') return 'notStored';
      const next = reminders.filter((kept) => reminderId(kept) !== id);
      // Cancelled only once kept: a record the store still holds would be scheduled again at the next start.
      if (!(await saveStoredReminders(next))) return 'notStored';
      await cancelReminderNotice(id);
      show(next);
      return 'cancelled';
    },
    async dropDeparted() {
      const now = nowMs();
      if (reminders.some((reminder) => hasLeft(reminder, now))) {
        await replace(reminders.filter((reminder) => !hasLeft(reminder, now)));
      }
    },
  };
  return store;
}

/** The app's one reminder store. */
export const reminderStore = createReminderStore();
