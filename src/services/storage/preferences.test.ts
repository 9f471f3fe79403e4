/*
 * Checks the preference record from both sides: parsePreferences on raw texts, then saving and
 * loading through the mocked AsyncStorage. Text that does not hold a JSON object gives null, while
 * an object always gives a full record with defaults for bad fields. A failing store must come out
 * as a value, never as a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPreferences, parsePreferences, PREFERENCES_KEY, savePreferences } from './preferences';
import { UNREAD } from './storedValue';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('the stored preference record', () => {
  // A wrong type costs only its own field: 5 becomes an empty text, and 'yes' is not taken as
  // agreement, since only a true boolean counts.
  it.each<[string, string | null, ReturnType<typeof parsePreferences>]>([
    ['nothing stored', null, null],
    ['an empty value', '', null],
    ['text that is not JSON', '{"email": "a@b.mt"', null],
    ['a JSON list', '["a@b.mt"]', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"a@b.mt"', null],
    ['an e-mail only', '{"email":"a@b.mt"}', { email: 'a@b.mt', mobile: '', termsChecked: false }],
    [
      'both entries and the agreement',
      '{"email":"a@b.mt","mobile":"79123456","termsChecked":true}',
      { email: 'a@b.mt', mobile: '79123456', termsChecked: true },
    ],
    [
      'fields of other types',
      '{"email":5,"mobile":null,"termsChecked":"yes"}',
      { email: '', mobile: '', termsChecked: false },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(parsePreferences(raw)).toEqual(expected);
  });

  it('writes only the two entries under its key and reads them back', async () => {
    // Phones hold their preferences under this key from earlier versions.
    expect(PREFERENCES_KEY).toBe('userPreferences');
    expect(await savePreferences({ email: 'a@b.mt', mobile: '' })).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) as string)).toEqual({
      email: 'a@b.mt',
      mobile: '',
    });
    // The agreement is not among the saved fields, so it reads back as false.
    expect(await loadPreferences()).toEqual({ email: 'a@b.mt', mobile: '', termsChecked: false });
  });

  it('turns store failures into values', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Each rejection serves one call, so the load and the save below fail once each.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Compared by identity: UNREAD is a symbol, and null here would wrongly mean that nothing was
    // stored.
    expect(await loadPreferences()).toBe(UNREAD);
    expect(await savePreferences({ email: 'a@b.mt', mobile: '' })).toBe(false);
  });
});
