// `npm run dev` on ports of its own (E2E_PORT_BASE + 10…): the dev server serves the web
// target's WebAssembly, and stopping the command in any way stops every process it started.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { test } from 'node:test';

import { e2eAppEnv, e2ePorts } from '../e2e/ports.mjs';
import { root } from './env.mjs';
import { WEB_ASSEMBLY } from './webAssembly.mjs';

const ports = e2ePorts(Number(process.env.E2E_PORT_BASE || 9700) + 10);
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

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`npm run dev serves the WebAssembly and, stopped with ${signal}, leaves nothing running`, async () => {
    const dev = spawn('npm', ['run', 'dev', '--', '--localhost', '--port', String(ports.web)], {
      cwd: root,
      env: { ...process.env, ...e2eAppEnv(ports), CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    dev.stderr.on('data', (chunk) => {
      errors += chunk;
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
  });
}
