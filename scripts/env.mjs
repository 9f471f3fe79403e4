// Loads the build configuration for our scripts as the Expo CLI does in development mode
// (@expo/env): .env, .env.development (the local operator stack), .env.local and
// .env.development.local, each overriding the one before, and the environment our script was
// started in over all of them: a value set in the shell always wins. OPERATOR_PORT_BASE, where
// it is set, stands for the stack's ports and the app's addresses laid out from it
// (localStack.mjs), beneath the values set in the same place. Scripts that start the dev
// server or export a bundle hand these values on in the environment, so that their builds
// have them too. An export is a release build: it reads the committed files only, and is
// refused when the Expo CLI would still take a value from a developer's own file
// (releaseEnv.cjs).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PORT_BASE_VARIABLE, readPortBase, stackEnv, stackPorts } from './localStack.mjs';
import releaseEnv from './releaseEnv.cjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const ENV_FILES = ['.env', '.env.development', '.env.local', '.env.development.local'];

/** The files an export reads: the committed ones, never a developer's own. */
export const BUILD_ENV_FILES = ['.env', '.env.development'];

export function parseEnvFile(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** One source of values with what its port base stands for beneath them. */
function withPortBase(values) {
  const raw = values[PORT_BASE_VARIABLE];
  if (raw === undefined || raw === '') return values;
  return { ...stackEnv(stackPorts(readPortBase(raw))), ...values };
}

function loadFiles(names, extra, dir, shell) {
  const files = names.map((file) => join(dir, file)).filter((file) => existsSync(file));
  const sources = [...files.map((file) => parseEnvFile(readFileSync(file, 'utf8'))), shell];
  return Object.assign({}, ...sources.map(withPortBase), extra);
}

/** The configuration: the env files of `dir`, then `shell`, then `extra` (our scripts' own settings). */
export function loadEnv(extra = {}, { dir = root, shell = process.env } = {}) {
  return loadFiles(ENV_FILES, extra, dir, shell);
}

/**
 * The configuration of an export (a release bundle): the committed env files of `dir`, then
 * `shell`, then `extra`. Throws, naming the file and its values, when the Expo CLI would fill a
 * value this leaves unset from a developer's own file (.env.local, .env.production.local).
 */
export function loadBuildEnv(extra = {}, { dir = root, shell = process.env } = {}) {
  const env = loadFiles(BUILD_ENV_FILES, extra, dir, shell);
  const refusal = releaseEnv.releaseEnvRefusal(releaseEnv.developersValuesInRelease(dir, (name) => name in env));
  if (refusal) throw new Error(refusal);
  return env;
}
