// Builds the app bundle for one platform into dist/<platform>, offline.
//   node scripts/export.mjs web|android
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadEnv, root } from './env.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}

if (platform === 'web') {
  // WebAssembly that the web players would otherwise fetch from public CDNs.
  const publicDir = join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  const modules = join(root, 'node_modules');
  copyFileSync(join(modules, '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), join(publicDir, 'dotlottie-player.wasm'));
  copyFileSync(join(modules, 'zxing-wasm/dist/reader/zxing_reader.wasm'), join(publicDir, 'zxing_reader.wasm'));
}

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', join('dist', platform), '--clear'],
  { cwd: root, env: loadEnv({ EXPO_OFFLINE: '1', CI: '1' }), stdio: 'inherit' },
);
process.exit(result.status ?? 1);
