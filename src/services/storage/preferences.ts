import { isRecord } from '@/shared/isRecord';

import { parseStoredJson, storedValue, type Unread } from './storedValue';

// The one record the app keeps between runs: the subscription form's last entries.
// Published: kept letter for letter, see docs/published-names.md
export const PREFERENCES_KEY = 'userPreferences';

interface UserPreferences {
  email: string;
  mobile: string;
  termsChecked: boolean;
}

type SavedPreferences = Pick<UserPreferences, 'email' | 'mobile'>;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Checks a stored value: JSON text of one object, of which only the known fields count. */
export function parsePreferences(raw: string | null): UserPreferences | null {
  const parsed = parseStoredJson(raw);
  if (!isRecord(parsed)) return null;
  return {
    email: textOrEmpty(parsed.email),
    mobile: textOrEmpty(parsed.mobile),
    termsChecked: parsed.termsChecked === true,
  };
}

const stored = storedValue(PREFERENCES_KEY, 'preferences', parsePreferences);

/** The stored record; null when there is none or it cannot be understood, `UNREAD` when the store fails. */
export function loadPreferences(): Promise<UserPreferences | null | Unread> {
  return stored.load();
}

/** Writes the record; false when the store refused it. */
export function savePreferences({ email, mobile }: SavedPreferences): Promise<boolean> {
  return stored.save({ email, mobile });
}
