// The browser journeys: builds the web app against a local operator stack on its own
// ports, serves it, and runs every e2e/**/*.test.ts with Node's test runner in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eAppEnv, e2ePorts } from './ports.mjs';
import { serveStatic } from './staticServer.mjs';
import { waitForPort } from './waitForPort.mjs';
import { loadEnv, root } from '../scripts/env.mjs';
import { exportBundle } from '../scripts/export.mjs';

const ports = e2ePorts();
const fixturesDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-fixtures-'));
const env = loadEnv({ ...e2eAppEnv(ports), OPERATOR_FIXTURES_DIR: fixturesDir, E2E_FIXTURES_DIR: fixturesDir });
const webDir = join(root, 'dist', `e2e-web-${ports.web}`);

const built = exportBundle('web', webDir, e2eAppEnv(ports));
if (built !== 0) process.exit(built);

const operator = spawn(process.execPath, ['--import', 'tsx', 'operator/index.ts'], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const web = await serveStatic(webDir, ports.web);
let code = 1;
try {
  await Promise.all(Object.values(ports).map((port) => waitForPort(port)));
  const files = readdirSync(join(root, 'e2e'), { recursive: true })
    .filter((f) => String(f).endsWith('.test.ts'))
    .map((f) => join('e2e', String(f)));
  const only = process.argv.slice(2);
  const chosen = only.length > 0 ? files.filter((f) => only.some((o) => f.includes(o))) : files;
  // Asynchronous, so that this process keeps serving the app while the journeys run.
  // E2E_NAME_PATTERN runs only the tests whose names match it (a regular expression).
  const names = process.env.E2E_NAME_PATTERN ? [`--test-name-pattern=${process.env.E2E_NAME_PATTERN}`] : [];
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...names, ...chosen], {
    cwd: root,
    env: { ...env, E2E_WEB_URL: `http://127.0.0.1:${ports.web}` },
    stdio: 'inherit',
  });
  code = await new Promise((resolve) => run.on('exit', (status) => resolve(status ?? 1)));
} finally {
  web.close();
  operator.kill('SIGTERM');
  rmSync(fixturesDir, { recursive: true, force: true });
}
process.exit(code);
