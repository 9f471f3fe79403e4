// Loads the build configuration for our scripts as the Expo CLI does in development
// mode: .env, .env.development (the local operator stack), .env.local and
// .env.development.local, each overriding the one before, and the real environment over
// all of them. Scripts that export a bundle (a production build for Expo) hand these
// values on in the environment, so their local builds have them too.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function parseEnvFile(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function loadEnv(extra = {}) {
  const files = ['.env', '.env.development', '.env.local', '.env.development.local'].map((f) => join(root, f)).filter((f) => existsSync(f));
  const fromFiles = Object.assign({}, ...files.map((f) => parseEnvFile(readFileSync(f, 'utf8'))));
  return { ...fromFiles, ...process.env, ...extra };
}
