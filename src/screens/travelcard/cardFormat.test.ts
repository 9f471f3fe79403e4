/*
 * Checks the date and status formatters with tables of inputs, including malformed and missing
 * ones, and that an unreadable expiry date is logged.
 */
import { COLOUR_SCHEMES } from '@/theme';

import { expiryText, formatDateDDMMYYYY, statusColour } from './cardFormat';

describe('the card details formats', () => {
  // Splitting at the hyphens decides: "2030-12" gives two parts and "31/12/2030" just one, so
  // neither has a day.
  it.each<[string, string | null]>([
    ['2030-12-31', '31-12-2030'],
    ['2030-12-31-extra', '31-12-2030'],
    ['2030-12', null],
    ['31/12/2030', null],
  ])('formatDateDDMMYYYY(%j)', (date, expected) => {
    expect(formatDateDDMMYYYY(date)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['with a time behind it', '2030-12-31 23:59:59', '31-12-2030'],
    ['without a blank', '2030-12-31', '31-12-2030'],
    ['missing', null, 'n/a'],
    ['not a text', 20301231, 'n/a'],
    ['with too few parts', '2030/12/31 10:00', 'n/a'],
  ])('an expiry date %s', (_case, expiry, expected) => {
    // A new spy for each row, restored at its end, so the check that nothing was logged starts
    // from zero.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(expiryText(expiry)).toBe(expected);
    if (expected === 'n/a')
      expect(logged).toHaveBeenCalledWith('Error occured when formatting date: ', expect.any(String));
    else expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  // The comparison is exact, so lower-case "active" counts as expired, and so does null.
  it.each<[unknown, 'active' | 'expired']>([
    ['ACTIVE', 'active'],
    ['active', 'expired'],
    ['EXPIRED', 'expired'],
    [null, 'expired'],
  ])('status %j is drawn in the %s colour of either scheme', (status, meaning) => {
    expect(statusColour(status, COLOUR_SCHEMES.light)).toBe(COLOUR_SCHEMES.light.status[meaning]);
    expect(statusColour(status, COLOUR_SCHEMES.dark)).toBe(COLOUR_SCHEMES.dark.status[meaning]);
  });
});
