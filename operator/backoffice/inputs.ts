// Checks of the GraphQL inputs. GraphQL already guarantees the types; these checks cover
// lengths and forms. Each returns the checked value or the message to answer with.

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export interface SubscriberInput {
  exponentPushToken: string;
  email: string | null;
  mobile: string | null;
}

export const MAX_PUSH_TOKEN_LENGTH = 255;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_QR_CODE_LENGTH = 512;
export const MAX_CREDENTIAL_LENGTH = 256;
export const MAX_TOKEN_LENGTH = 4096;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
// National or international form: an optional "+", then 6 to 15 digits.
const MOBILE = /^\+?[0-9]{6,15}$/;
// Printable ASCII without blanks, as push tokens are.
const PUSH_TOKEN = /^[\x21-\x7e]+$/;

/**
 * Turns anything that isn't a string, such as an omitted optional field, into null, so the checks
 * below deal with two cases only.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function checkSubscriberInput(input: Record<string, unknown>): Checked<SubscriberInput> {
  const exponentPushToken = text(input.exponentPushToken) ?? '';
  const email = text(input.email);
  const mobile = text(input.mobile);
  // An empty token passes here, because a phone without one can still subscribe by email or
  // mobile.
  if (
    exponentPushToken.length > MAX_PUSH_TOKEN_LENGTH ||
    (exponentPushToken !== '' && !PUSH_TOKEN.test(exponentPushToken))
  ) {
    return { ok: false, message: 'Invalid push token.' };
  }
  // Null and the empty string both skip the form check and are handed on unchanged, so the caller
  // gets back what it sent.
  if (email !== null && email !== '' && (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email))) {
    return { ok: false, message: 'Invalid email address.' };
  }
  // The pattern also bounds the length, so no separate maximum is needed: "12345" fails with five
  // digits, "+12345678" passes.
  if (mobile !== null && mobile !== '' && !MOBILE.test(mobile)) {
    return { ok: false, message: 'Invalid mobile number.' };
  }
  // The negations catch null and the empty string alike, so at least one way to reach the
  // subscriber remains.
  if (exponentPushToken === '' && !email && !mobile) {
    return { ok: false, message: 'A subscription needs a push token, an email address or a mobile number.' };
  }
  return { ok: true, value: { exponentPushToken, email, mobile } };
}

/**
 * An empty code is accepted here; the lookup then simply finds no card for it.
 */
export function checkQrCode(value: unknown): Checked<string> {
  const qrCode = text(value);
  if (qrCode === null || qrCode.length > MAX_QR_CODE_LENGTH) return { ok: false, message: 'Invalid QR code.' };
  return { ok: true, value: qrCode };
}

/**
 * Only types and lengths are judged. Empty texts pass and are left to the comparison with the
 * account, and the message names no field.
 */
export function checkCredentials(input: Record<string, unknown>): Checked<{ username: string; password: string }> {
  const username = text(input.username);
  const password = text(input.password);
  if (
    username === null ||
    password === null ||
    username.length > MAX_CREDENTIAL_LENGTH ||
    password.length > MAX_CREDENTIAL_LENGTH
  ) {
    return { ok: false, message: 'Invalid username or password.' };
  }
  return { ok: true, value: { username, password } };
}

/**
 * Unlike a QR code, an empty token is refused at once, before any signature is checked.
 */
export function checkToken(value: unknown): Checked<string> {
  const token = text(value);
  if (token === null || token === '' || token.length > MAX_TOKEN_LENGTH)
    return { ok: false, message: 'Invalid token.' };
  return { ok: true, value: token };
}
