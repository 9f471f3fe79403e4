import { readReminder, type DepartureReminder } from '@/shared/departureReminder';

import { parseStoredJson, storedValue, type Unread } from './storedValue';

// The departure reminders the user has set, kept on the phone between runs.
// Published: kept letter for letter, see docs/published-names.md
export const REMINDERS_KEY = 'departureReminders';

/** Checks a stored value: a JSON list of reminders, of which the damaged ones are dropped. */
function parseStoredReminders(raw: string | null): DepartureReminder[] {
  const parsed = parseStoredJson(raw);
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readReminder).filter((reminder) => reminder !== null);
}

const stored = storedValue(REMINDERS_KEY, 'reminders', parseStoredReminders);

/** The stored reminders; none when there are none, `UNREAD` when the store fails. */
export function loadStoredReminders(): Promise<DepartureReminder[] | Unread> {
  return stored.load();
}

/** Writes the whole list; false when the store refused it. */
export function saveStoredReminders(reminders: readonly DepartureReminder[]): Promise<boolean> {
  return stored.save(reminders.map(({ port, kind, departsAt }) => ({ port, kind, departsAt })));
}
