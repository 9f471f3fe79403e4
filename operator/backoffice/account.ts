import { createHash, timingSafeEqual } from 'node:crypto';

// The one service account of the back office, the same one the app is built with.
export interface Account {
  username: string;
  password: string;
}

export function readAccount(overrides: Partial<Account> = {}): Account {
  const username = overrides.username ?? process.env.EXPO_PUBLIC_BACKOFFICE_USERNAME ?? '';
  const password = overrides.password ?? process.env.EXPO_PUBLIC_BACKOFFICE_PASSWORD ?? '';
  if (username === '' || password === '') {
    throw new Error('back office: EXPO_PUBLIC_BACKOFFICE_USERNAME and EXPO_PUBLIC_BACKOFFICE_PASSWORD must be set');
  }
  return { username, password };
}

// Hashing first gives both sides the same length, so the comparison takes the same time
// whatever was sent.
function sameText(a: string, b: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

export function matchesAccount(account: Account, username: string, password: string): boolean {
  const userMatches = sameText(account.username, username);
  const passwordMatches = sameText(account.password, password);
  return userMatches && passwordMatches;
}
