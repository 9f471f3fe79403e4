// A web build of another revision of the app (`npm run bench -- --against REV`), made in a
// work tree of its own beside this one, so that a change is measured against the tree before
// it in the same interleaved run instead of against a figure from another day.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from '../env.mjs';
import { exportBundle } from '../export.mjs';
import { WEB_ASSEMBLY } from '../webAssembly.mjs';

function git(args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  return result.stdout.trim();
}

/** Builds `revision` for the web into `outputDir` with `extraEnv`; returns its commit. */
export function buildRevision(revision, outputDir, extraEnv) {
  const commit = git(['rev-parse', '--verify', `${revision}^{commit}`]);
  const tree = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  git(['worktree', 'add', '--detach', tree, commit]);
  try {
    // The packages installed here: the bench compares the app's code, not two installs.
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
    mkdirSync(join(tree, 'public'), { recursive: true });
    for (const { from, to } of WEB_ASSEMBLY) copyFileSync(join(root, 'node_modules', from), join(tree, 'public', to));
    if (exportBundle('web', outputDir, extraEnv, tree) !== 0)
      throw new Error(`the web export of ${revision} (${commit.slice(0, 7)}) failed`);
    return commit;
  } finally {
    git(['worktree', 'remove', '--force', tree]);
  }
}
