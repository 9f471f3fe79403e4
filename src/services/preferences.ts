import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/shared/isRecord';

import { logError } from './log';

// The one record the app keeps between runs: the subscription form's last entries.
export const PREFERENCES_KEY = 'userPreferences';

export interface UserPreferences {
  email: string;
  mobile: string;
  termsChecked: boolean;
}

export type SavedPreferences = Pick<UserPreferences, 'email' | 'mobile'>;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Checks a stored value: JSON text of one object, of which only the known fields count. */
export function parsePreferences(raw: string | null): UserPreferences | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return { email: textOrEmpty(parsed.email), mobile: textOrEmpty(parsed.mobile), termsChecked: parsed.termsChecked === true };
}

/** The stored record, or null when there is none or it cannot be read or understood. */
export async function loadPreferences(): Promise<UserPreferences | null> {
  try {
    return parsePreferences(await AsyncStorage.getItem(PREFERENCES_KEY));
  } catch (fault) {
    logError('Could not read the stored preferences: ', fault);
    return null;
  }
}

/** Writes the record; false when the store refused it. */
export async function savePreferences({ email, mobile }: SavedPreferences): Promise<boolean> {
  try {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ email, mobile }));
    return true;
  } catch (fault) {
    logError('Could not store the preferences: ', fault);
    return false;
  }
}
