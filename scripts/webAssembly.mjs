// WebAssembly that the web players would otherwise fetch from public CDNs, copied into
// public/ so that every web build serves it from its own host.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

export function copyWebAssembly(root) {
  const publicDir = join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  const modules = join(root, 'node_modules');
  copyFileSync(join(modules, '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), join(publicDir, 'dotlottie-player.wasm'));
  copyFileSync(join(modules, 'zxing-wasm/dist/reader/zxing_reader.wasm'), join(publicDir, 'zxing_reader.wasm'));
}
