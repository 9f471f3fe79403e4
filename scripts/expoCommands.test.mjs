// The Expo CLI's own commands in this checkout, as on a fresh clone: they read the
// development values from .env.development by themselves.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './env.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);
const withoutConfiguration = () =>
  Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
const run = (command, args, env = withoutConfiguration()) =>
  spawnSync(command, args, {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 180000,
  });

// The two checks of expo-doctor that ask Expo's servers.
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

test('expo-doctor passes every check that needs no network', () => {
  const { stdout, stderr } = run(bin('expo-doctor'), []);
  const failed = `${stdout}\n${stderr}`
    .split('\n')
    .filter((line) => line.startsWith('✖'))
    .map((line) => line.slice(1).trim());
  assert.match(stdout, /checks passed/);
  assert.deepEqual(
    failed.filter((check) => !NETWORK_CHECKS.includes(check)),
    [],
  );
});

test('expo install --check finds every package at its expected version', () => {
  const { status, stdout, stderr } = run(bin('expo'), ['install', '--check']);
  assert.equal(status, 0, `${stdout}\n${stderr}`);
});

test('a build without its configuration is refused, naming every missing value', () => {
  const { status, stderr } = run(process.execPath, ['-e', "require('./metro.config.js')"]);
  assert.notEqual(status, 0);
  const { required } = JSON.parse(readFileSync(join(root, 'src/config/requiredKeys.json'), 'utf8'));
  for (const key of required) assert.match(stderr, new RegExp(`${key}\\b`));
});

// The CLI takes a project with a src/app folder for an Expo Router app and says so at every
// start and export; the app navigates with React Navigation, and its shell lives in src/shell.
const ROUTER_ROOT_MESSAGE = 'as the root directory for Expo Router';
const routerRootDetection = (projectRoot) =>
  run(process.execPath, [
    '-e',
    `const cli = require('node:module').createRequire(require.resolve('expo/package.json'));
     cli('@expo/cli/build/src/start/server/metro/router')
       .getRouterDirectoryModuleIdWithManifest(${JSON.stringify(projectRoot)}, {});`,
  ]);

test('the Expo CLI finds no Expo Router root in the app, as it does where a src/app folder stands', () => {
  const own = routerRootDetection(root);
  assert.equal(own.status, 0, own.stderr);
  assert.ok(!own.stdout.includes(ROUTER_ROOT_MESSAGE), own.stdout);

  const other = mkdtempSync(join(tmpdir(), 'router-root-'));
  try {
    mkdirSync(join(other, 'src', 'app'), { recursive: true });
    assert.match(routerRootDetection(other).stdout, new RegExp(ROUTER_ROOT_MESSAGE));
  } finally {
    rmSync(other, { recursive: true, force: true });
  }
});
