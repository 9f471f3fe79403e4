// `npm run dev` on ports of its own (E2E_PORT_BASE + 10…): values set in the shell reach the
// app over the env files, one port base moves the stand-ins, the app's addresses and
// `npm run operator:alert` together, the dev server serves the web target's WebAssembly, and
// stopping the command in any way stops every process it started.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { test } from 'node:test';

import { parseEnvFile, root } from './env.mjs';
import { stackEnv, stackPorts } from './localStack.mjs';
import { WEB_ASSEMBLY } from './webAssembly.mjs';
import { e2ePorts } from '../e2e/ports.mjs';

const ports = e2ePorts(Number(process.env.E2E_PORT_BASE || 9700) + 10);
// The stack moved by its one setting, and one value of the env files replaced in the shell.
const shell = { OPERATOR_PORT_BASE: String(ports.web), EXPO_PUBLIC_BACKOFFICE_USERNAME: 'shell@velmora.local' };
const fileValues = parseEnvFile(readFileSync(`${root}/.env.development`, 'utf8'));
const WASM_MAGIC = Buffer.from([0x00, 0x61, 0x73, 0x6d]);

async function until(check, what, timeoutMs = 90000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const portOpen = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** Every process below `pid`, from the kernel's process table. */
function descendants(pid) {
  const parentOf = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parentOf.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended while being read.
    }
  }
  const found = [];
  let frontier = [pid];
  while (frontier.length > 0) {
    const next = [...parentOf].filter(([, parent]) => frontier.includes(parent)).map(([child]) => child);
    found.push(...next);
    frontier = next;
  }
  return found;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
}

/** The web bundle the dev server hands the browser. */
async function webBundle() {
  const page = await (await fetch(`http://127.0.0.1:${ports.web}/`)).text();
  const script = /<script src="(\/index\.ts\.bundle[^"]*)"/.exec(page.replaceAll('&amp;', '&'));
  assert.ok(script, 'the page names its bundle');
  const response = await fetch(`http://127.0.0.1:${ports.web}${script[1]}`);
  assert.equal(response.status, 200);
  return response.text();
}

/** What the app reads, what the stand-ins listen on and where operator:alert writes. */
async function checkConfiguration() {
  const moved = stackEnv(stackPorts(ports.web));
  const bundle = await webBundle();
  for (const key of [
    'EXPO_PUBLIC_DOCUMENT_HOST_URL',
    'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    'EXPO_PUBLIC_BACKOFFICE_URL',
  ]) {
    assert.ok(bundle.includes(JSON.stringify(moved[key])), `${key} is ${moved[key]}`);
    assert.ok(!bundle.includes(JSON.stringify(fileValues[key])), `${key} of .env.development is not in the bundle`);
  }
  assert.ok(bundle.includes('"shell@velmora.local"'));
  assert.ok(!bundle.includes(JSON.stringify(fileValues.EXPO_PUBLIC_BACKOFFICE_USERNAME)));
  for (const port of Object.values(stackPorts(ports.web))) assert.ok(await portOpen(port), `a stand-in on ${port}`);

  const message = `Moved stack ${process.pid}`;
  const alert = spawnSync(
    'npm',
    ['run', '--silent', 'operator:alert', '--', 'publish', '--message', message, '--type', 'info'],
    {
      cwd: root,
      env: { ...process.env, ...shell },
      encoding: 'utf8',
    },
  );
  assert.equal(alert.status, 0, alert.stderr);
  const alerts = await (await fetch(`http://127.0.0.1:${ports.realtime}/Manager/Alerts.json?ns=velmora-local`)).json();
  assert.ok(
    Object.values(alerts).some((record) => record.message === message),
    'the alert is on the moved stack',
  );
}

/**
 * Starts `npm run dev` in the shell above, runs `check` on it, stops it with `signal` and checks that nothing is
 * left.
 */
async function runDev(signal, check = async () => undefined) {
  const dev = spawn('npm', ['run', 'dev', '--', '--localhost', '--port', String(ports.web)], {
    cwd: root,
    env: { ...process.env, ...shell, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  let output = '';
  dev.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  dev.stdout.on('data', (chunk) => {
    output += chunk;
  });
  const exited = new Promise((resolve) => dev.on('exit', resolve));
  let started = [];
  try {
    await until(async () => (await fetch(`http://127.0.0.1:${ports.web}/status`)).ok, 'the dev server');
    await until(() => portOpen(ports.documents), 'the operator stack');
    for (const { to } of WEB_ASSEMBLY) {
      const response = await fetch(`http://127.0.0.1:${ports.web}/${to}`);
      assert.equal(response.status, 200, to);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()).subarray(0, 4), WASM_MAGIC, to);
    }
    await check();
    // The app navigates with React Navigation: the CLI must not take a folder of it for an Expo Router root.
    assert.ok(!output.includes('root directory for Expo Router'), output);
    started = descendants(dev.pid);
    assert.ok(started.length >= 3, `expected npm, the operator stack and Expo, found ${started.length}`);

    dev.kill(signal);
    await exited;
    await until(async () => started.every((pid) => !alive(pid)), 'every started process to end', 15000);
    assert.equal(await portOpen(ports.web), false);
    assert.equal(await portOpen(ports.documents), false);
  } catch (fault) {
    [...started, ...descendants(dev.pid)].forEach((pid) => alive(pid) && process.kill(pid, 'SIGKILL'));
    throw new Error(`${fault.message}\n${errors}`);
  }
}

test(
  'npm run dev: the shell wins over the env files, and OPERATOR_PORT_BASE moves the stand-ins, ' +
    "the app's addresses and operator:alert together; stopped with SIGTERM, nothing is left running",
  () => runDev('SIGTERM', checkConfiguration),
);

test('npm run dev serves the WebAssembly and, stopped with SIGINT, leaves nothing running', () => runDev('SIGINT'));
