// Builds the app bundle for one platform, offline.
//   node scripts/export.mjs web|android   → dist/<platform>
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadBuildEnv, root } from './env.mjs';
import { copyWebAssembly } from './webAssembly.mjs';

/**
 * Exports `platform` into `outputDir` with the configuration `extraEnv` on top of the defaults,
 * from the work tree `dir` (this one unless told otherwise), with that tree's committed env files.
 * Refused (status 1, saying why) when a developer's own env file would supply a value.
 */
export function exportBundle(platform, outputDir = join('dist', platform), extraEnv = {}, dir = root) {
  let env;
  try {
    env = loadBuildEnv({ ...extraEnv, EXPO_OFFLINE: '1', CI: '1' }, { dir });
  } catch (refusal) {
    console.error(refusal.message);
    return 1;
  }
  // Also present after an install that skipped its scripts.
  if (platform === 'web') copyWebAssembly();
  // From a clean bundler cache: with tree shaking on, files taken from Metro's cache keep exports
  // that a fresh build drops (the web start chunk came out 70 KB larger), so a build would
  // depend on what was built before it.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2];
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: node scripts/export.mjs web|android');
    process.exit(2);
  }
  const status = exportBundle(platform);
  if (status === 0) console.log(`Exported ${platform} to dist/${platform}`);
  process.exit(status);
}
