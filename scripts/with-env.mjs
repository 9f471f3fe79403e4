// Runs a command with the build configuration loaded (see env.mjs).
import { spawn } from 'node:child_process';

import { loadEnv, root } from './env.mjs';

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, {
  cwd: root,
  env: loadEnv(),
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
