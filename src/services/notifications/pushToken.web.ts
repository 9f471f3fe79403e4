import type { GetPushToken } from './pushToken.types';

// The web target has no push service: it stands in with a token made here, once per run,
// in the push token's form, so that registration can be exercised end to end.
let runToken: string | null = null;

function makeRunToken(): string {
  const bytes = new Uint8Array(11);
  crypto.getRandomValues(bytes);
  const body = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `ExponentPushToken[web-${body}]`;
}

export const getPushToken: GetPushToken = async () => {
  runToken ??= makeRunToken();
  return runToken;
};
