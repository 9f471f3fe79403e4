import AsyncStorage from '@react-native-async-storage/async-storage';

import { readReminder, type DepartureReminder } from '@/shared/departureReminder';

import { logError } from './log';

// The departure reminders the user has set, kept on the phone between runs.
export const REMINDERS_KEY = 'departureReminders';

/** Checks a stored value: a JSON list of reminders, of which the damaged ones are dropped. */
export function parseStoredReminders(raw: string | null): DepartureReminder[] {
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readReminder).filter((reminder) => reminder !== null);
}

/** The stored reminders; none when there are none or they cannot be read. */
export async function loadStoredReminders(): Promise<DepartureReminder[]> {
  try {
    return parseStoredReminders(await AsyncStorage.getItem(REMINDERS_KEY));
  } catch (fault) {
    logError('Could not read the stored reminders: ', fault);
    return [];
  }
}

/** Writes the whole list; false when the store refused it. */
export async function saveStoredReminders(reminders: readonly DepartureReminder[]): Promise<boolean> {
  try {
    const records = reminders.map(({ port, kind, departsAt }) => ({ port, kind, departsAt }));
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify(records));
    return true;
  } catch (fault) {
    logError('Could not store the reminders: ', fault);
    return false;
  }
}
