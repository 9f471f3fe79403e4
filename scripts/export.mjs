// Builds the app bundle for one platform into dist/<platform>, offline.
//   node scripts/export.mjs web|android
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { loadEnv, root } from './env.mjs';
import { copyWebAssembly } from './webAssembly.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}

if (platform === 'web') copyWebAssembly(root);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', join('dist', platform), '--clear'],
  { cwd: root, env: loadEnv({ EXPO_OFFLINE: '1', CI: '1' }), stdio: 'inherit' },
);
process.exit(result.status ?? 1);
