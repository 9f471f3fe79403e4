/*
 * Runs validateInput over a table of forms and compares the answer, a message or null, by exact
 * text. A row names just the fields it changes; the others come from one valid form, so a failing
 * row points at its own change. Two rows spoil two fields at once, which pins the order of the
 * checks: agreement, then e-mail, then mobile.
 */
import { validateInput, type SubscriptionForm } from './validateInput';

/**
 * Passes as it stands, with both options on, so neither the e-mail nor the mobile check is skipped
 * unless a row switches it off.
 */
const VALID: SubscriptionForm = {
  email: 'anna@example.mt',
  mobile: '79123456',
  termsChecked: true,
  emailOn: true,
  smsOn: true,
};

/**
 * The messages are written out again here, so a change of wording in validateInput fails these
 * rows until both places agree.
 */
const AGREE = 'You must agree to the terms and privacy policy to subscribe to updates.';
const EMAIL_EMPTY = 'Email cannot be empty!';
const EMAIL_BAD = 'Invalid email format!';
const MOBILE_EMPTY = 'Mobile number cannot be empty!';
const MOBILE_BAD = 'Invalid mobile number!';

describe('validateInput', () => {
  // The mobile rows sit on both edges of the 6 to 10 digit range: 791234 and 0035679123 pass,
  // 79123 and 00356791234 do not.
  it.each<[string, Partial<SubscriptionForm>, string | null]>([
    ['a complete form', {}, null],
    ['the agreement unticked, before an empty e-mail', { termsChecked: false, email: '' }, AGREE],
    ['an empty e-mail', { email: '' }, EMAIL_EMPTY],
    ['an e-mail without the at sign', { email: 'anna.example.mt' }, EMAIL_BAD],
    ['a one-letter ending after the last dot', { email: 'anna@example.m' }, EMAIL_BAD],
    ['every allowed sign and a two-letter ending', { email: 'a_b%c+d-e.f@mail-1.example.mt' }, null],
    ['a blank inside the address', { email: 'anna @example.mt' }, EMAIL_BAD],
    ['a blank after the address (texts are not trimmed)', { email: 'anna@example.mt ' }, EMAIL_BAD],
    ['a line break after the address', { email: 'anna@example.mt\n' }, EMAIL_BAD],
    ['a letter outside ASCII', { email: 'anna@exämple.mt' }, EMAIL_BAD],
    ['digits in the ending', { email: 'anna@example.m1' }, EMAIL_BAD],
    ['a bad e-mail before an empty mobile', { email: 'x', mobile: '' }, EMAIL_BAD],
    ['an empty mobile', { mobile: '' }, MOBILE_EMPTY],
    ['eight digits', { mobile: '79123456' }, null],
    ['six digits', { mobile: '791234' }, null],
    ['ten digits', { mobile: '0035679123' }, null],
    ['five digits', { mobile: '79123' }, MOBILE_BAD],
    ['eleven digits', { mobile: '00356791234' }, MOBILE_BAD],
    ['digits behind a plus sign', { mobile: '+35679123' }, MOBILE_BAD],
    ['a blank between digits', { mobile: '7912 3456' }, MOBILE_BAD],
    ['a dash between digits', { mobile: '7912-3456' }, MOBILE_BAD],
    ['a trailing blank', { mobile: '79123456 ' }, MOBILE_BAD],
    ['Arabic-Indic digits', { mobile: '٧٩١٢٣٤٥٦' }, MOBILE_BAD],
    ['a bad e-mail while Email is off', { emailOn: false, email: 'not an address' }, null],
    ['a bad mobile while SMS is off', { smsOn: false, mobile: '+1' }, null],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it overrides the valid entry.
    expect(validateInput({ ...VALID, ...change })).toBe(expected);
  });
});
