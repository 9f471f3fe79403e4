/*
 * Holds the stored values to the rules they share: a failed read gives UNREAD rather than the
 * empty value, and a refused write gives false and is logged once per run of refusals. The first
 * part repeats the same two tests for every row of VALUES; the second uses reminders and
 * preferences together, because the note that writes are being refused is shared between keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadKeptAlert } from '@/services/realtime/keptAlert';

import { loadPreferences, PREFERENCES_KEY, savePreferences } from './preferences';
import { loadStoredReminders, REMINDERS_KEY, saveStoredReminders } from './reminderStorage';
import { UNREAD } from './storedValue';

/**
 * Months count from 0 here, so 11 is December.
 */
const REMINDER = { port: 'mgarr', kind: 'passenger', departsAt: new Date(2026, 11, 24, 15, 0).getTime() } as const;

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// Every value the app keeps on the phone, with what is stored under its key and what it reads as.
const VALUES: [string, string, string, () => Promise<unknown>, unknown, unknown][] = [
  [
    'preferences',
    PREFERENCES_KEY,
    '{"email":"a@b.mt","mobile":""}',
    loadPreferences,
    { email: 'a@b.mt', mobile: '', termsChecked: false },
    null,
  ],
  ['reminders', REMINDERS_KEY, JSON.stringify([REMINDER]), loadStoredReminders, [REMINDER], []],
  ['kept alert', 'lastAlert', '{"message":"Gale"}', loadKeptAlert, { message: 'Gale' }, null],
];

describe.each(VALUES)('the stored %s', (_name, key, raw, load, value, none) => {
  it('read as unread when the store fails, which is not nothing stored; the next read tries again', async () => {
    await AsyncStorage.setItem(key, raw);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    expect(await load()).toBe(UNREAD);
    // The failed read must leave the stored text untouched, or the next read would have nothing to
    // recover.
    expect(await AsyncStorage.getItem(key)).toBe(raw);
    expect(await load()).toEqual(value);
  });

  it('read as nothing stored, not unread, when there is none', async () => {
    expect(await load()).toEqual(none);
  });
});

describe('a store that refuses writes (full)', () => {
  const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // Counts only the write failures, by the start of their message, so that read failures do not
  // add to it.
  const writeLogs = () => logged.mock.calls.filter(([line]) => String(line).startsWith('Could not store the '));

  it('keeps what it had, is logged once while it refuses, and again after a write went through', async () => {
    await saveStoredReminders([REMINDER]);
    // Two refusals in a row, one for each of the saves below.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(quota()).mockRejectedValueOnce(quota());
    expect(await saveStoredReminders([])).toBe(false);
    expect(await savePreferences({ email: 'a@b.mt', mobile: '' })).toBe(false);
    // The second refusal concerns another key but adds no line, as the flag belongs to the module
    // and not to one value.
    expect(writeLogs()).toHaveLength(1);
    expect(await loadStoredReminders()).toEqual([REMINDER]);

    // A write that succeeds clears the flag, so the refusal after it is logged again and makes
    // two.
    expect(await savePreferences({ email: 'a@b.mt', mobile: '' })).toBe(true);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(quota());
    expect(await saveStoredReminders([])).toBe(false);
    expect(writeLogs()).toHaveLength(2);
  });
});
