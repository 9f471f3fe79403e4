// Development: the local operator stack plus the Expo dev server (web, and a phone on the
// same network through Expo Go / a development build). Stopping it in any way (Ctrl-C,
// SIGTERM, SIGHUP, or one of the two ending) stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { loadEnv, root } from './env.mjs';

// How long a server may take to end after SIGTERM before it is killed.
const GRACE_MS = 5000;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const env = loadEnv({ EXPO_OFFLINE: '1' });

// Each server runs in its own node process, with no npx wrapper in between (a wrapper that
// is stopped leaves the real server running), and in its own process group, so that
// stopping the group also stops the workers it started.
const start = (args) => spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit', detached: true });
const children = [start(['--import', 'tsx', 'operator/index.ts']), start([expoCli, 'start', ...process.argv.slice(2)])];

const running = new Set(children);
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  running.forEach((child) => signalGroup(child, 'SIGTERM'));
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), GRACE_MS).unref();
}

for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
  ['SIGHUP', 1],
]) {
  process.on(signal, () => stop(128 + number));
}
for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // Whatever the server left in its group goes with it.
    signalGroup(child, 'SIGKILL');
    stop(code ?? 1);
    if (running.size === 0) process.exit();
  });
}
