// Development: the local operator stack plus the Expo dev server (web, and a phone on the
// same network through Expo Go / a development build). Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { loadEnv, root } from './env.mjs';

const env = loadEnv({ EXPO_OFFLINE: '1' });
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'operator/index.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--offline', '--web', ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
}));
