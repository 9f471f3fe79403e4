// `npm ci` on any Node.js the project accepts prints no engine warning: every installed package
// accepts every version the project's `engines` allows (npm's check: semver, prereleases
// included), and the README names that same range.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './env.mjs';

// The version rules npm applies, through a package the app already installs (react-native uses it).
const require = createRequire(import.meta.url);
const semver = createRequire(require.resolve('react-native/package.json'))('semver');

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
const accepted = manifest.engines.node;

test('every package in the lock accepts every Node.js the project accepts', () => {
  const refusing = Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.subset(accepted, entry.engines.node, { includePrerelease: true }))
    .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version} wants ${entry.engines.node}`);
  assert.deepEqual(refusing, [], `engines "${accepted}" reach beyond what these accept`);
});

test('the lock, package.json and the README name the same Node.js versions', () => {
  assert.equal(lock.packages[''].engines?.node, accepted);
  assert.ok(
    readFileSync(join(root, 'README.md'), 'utf8').includes(`\`${accepted}\``),
    `the README names \`${accepted}\``,
  );
});
