import { jwtVerify, SignJWT } from 'jose';
import { randomBytes, randomUUID } from 'node:crypto';

// Signed JWTs for the service account. The signing key lives only in memory: tokens of
// an earlier run are worthless after a restart.

type TokenKind = 'access' | 'refresh';

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

export interface TokenIssuer {
  issuePair(subject: string): Promise<TokenPair>;
  issueAccess(subject: string): Promise<string>;
  /** The subject of a valid, unexpired token of that kind, or null. */
  verify(token: string, kind: TokenKind): Promise<string | null>;
}

export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export const DEFAULT_ACCESS_SECONDS = 300;
export const DEFAULT_REFRESH_SECONDS = 7 * 24 * 60 * 60;

export function createTokenIssuer(lifetimes: TokenLifetimes): TokenIssuer {
  const key = new Uint8Array(randomBytes(32));

  const sign = (subject: string, kind: TokenKind, seconds: number) =>
    new SignJWT({ kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(`${seconds}s`)
      .sign(key);

  return {
    issueAccess: (subject) => sign(subject, 'access', lifetimes.accessSeconds),
    issuePair: async (subject) => ({
      authToken: await sign(subject, 'access', lifetimes.accessSeconds),
      refreshToken: await sign(subject, 'refresh', lifetimes.refreshSeconds),
    }),
    verify: async (token, kind) => {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        return payload.kind === kind && typeof payload.sub === 'string' ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}

/** A lifetime in whole seconds from the environment, or the fallback when unset. */
export function lifetimeFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of seconds above 0, got "${raw}"`);
  }
  return value;
}
