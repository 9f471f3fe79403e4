// Every check, in order: types (the native variants, then the web ones), lint, Jest, the
// Android bundle and manifest, the Expo commands and the dev command, and the browser
// journeys (which build and exercise the web export). Stops at the first failure.
import { spawnSync } from 'node:child_process';

import { root } from './env.mjs';

const steps = [
  ['types', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci']],
  ['android bundle', process.execPath, ['scripts/export.mjs', 'android']],
  ['android manifest', process.execPath, ['scripts/check-android.mjs']],
  ['expo commands and npm run dev', process.execPath, ['--test', '--test-concurrency=1', 'scripts/expoCommands.test.mjs', 'scripts/dev.test.mjs']],
  ['browser journeys', process.execPath, ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds}s ===`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s ===`);
}
