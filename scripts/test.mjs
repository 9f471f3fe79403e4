// Every check, in order: types (the native variants, then the web ones), lint, Jest, the local
// stand-ins' clock in two time zones, the Android bundle and manifest, the configuration, engines,
// Expo commands and dev command, and the browser journeys (which build and exercise the web
// export). Stops at the first failure.
import { spawnSync } from 'node:child_process';

import { root } from './env.mjs';

const steps = [
  ['types', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  // Timetable times are Malta's whatever the machine's zone: the document host and the pages on a
  // machine set to UTC and to Malta.
  ...['UTC', 'Europe/Malta'].map((zone) => [
    `operator clock in ${zone}`,
    'npx',
    ['jest', '--ci', '--selectProjects', 'node', '--', 'operator/documents', 'operator/pages'],
    { TZ: zone },
  ]),
  ['android bundle', process.execPath, ['scripts/export.mjs', 'android']],
  ['android manifest', process.execPath, ['scripts/check-android.mjs']],
  [
    'configuration, engines, expo commands and npm run dev',
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      'scripts/env.test.mjs',
      'scripts/startScripts.test.mjs',
      'scripts/engines.test.mjs',
      'scripts/expoCommands.test.mjs',
      'scripts/dev.test.mjs',
    ],
  ],
  ['browser journeys', process.execPath, ['e2e/run.mjs']],
];

for (const [name, command, args, env = {}] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds}s ===`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s ===`);
}
