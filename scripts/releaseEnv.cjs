// Release builds take no value from a developer's own env files. The Expo CLI reads .env.local
// (and .env.production.local) in production mode too, for every variable the build's own
// environment leaves unset: a phone's view of a laptop kept there for development would reach
// the release bundle. Such values belong in .env.development.local, which only development
// reads. A value the build's environment sets is its own choice and is never refused.
// CommonJS, so that metro.config.js requires it as our scripts (ES modules) import it.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** The files the Expo CLI reads in production mode, the one that wins first. */
const RELEASE_ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The files of RELEASE_ENV_FILES that are a developer's own (never committed). */
const isDevelopersOwn = (file) => file.endsWith('.local');

/** The names an env file sets (the Expo CLI's dotenv syntax: `NAME=value`, `export NAME=value`). */
function namesIn(text) {
  const names = [];
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=/.exec(line);
    if (match) names.push(match[1]);
  }
  return names;
}

/**
 * Which developer's files a release build in `dir` would take values from: for each such file
 * (in the Expo CLI's order) the names it would supply, those that `isSet` (set by the build's own
 * environment) says are unset and that no file read before it supplies.
 */
function developersValuesInRelease(dir, isSet) {
  const supplied = new Set();
  const found = [];
  for (const file of RELEASE_ENV_FILES) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    const names = namesIn(readFileSync(full, 'utf8')).filter((name) => !isSet(name) && !supplied.has(name));
    names.forEach((name) => supplied.add(name));
    if (isDevelopersOwn(file) && names.length > 0) found.push({ file, names: [...new Set(names)] });
  }
  return found;
}

/** The refusal naming each file and its names; null when a release build takes nothing from them. */
function releaseEnvRefusal(found) {
  if (found.length === 0) return null;
  const listed = found.map(({ file, names }) => `${file} (${names.join(', ')})`).join('; ');
  return (
    `A release build would take values from a developer's own env file: ${listed}. ` +
    'Development-only values go in .env.development.local, which release builds never read; ' +
    "a release build's values are set in its own environment."
  );
}

module.exports = { RELEASE_ENV_FILES, developersValuesInRelease, releaseEnvRefusal };
