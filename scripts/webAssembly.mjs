// WebAssembly that the web target serves from its own host instead of fetching it from
// public CDNs. Copied into public/ at install (postinstall), so every dev server and web
// export has it; `node scripts/webAssembly.mjs` copies it again.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** One row per file: where the package ships it, and its name in public/ (the address the app asks). */
export const WEB_ASSEMBLY = [
  // The code reader of the travel-card scanner (src/services/camera/codeReader.web.ts).
  { from: 'zxing-wasm/dist/reader/zxing_reader.wasm', to: 'zxing_reader.wasm' },
];

export function copyWebAssembly() {
  const publicDir = join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  for (const { from, to } of WEB_ASSEMBLY) copyFileSync(join(root, 'node_modules', from), join(publicDir, to));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyWebAssembly();
