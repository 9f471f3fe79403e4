import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WebAssembly is served with the app instead of from a public CDN.
export function prepareLoadingAnimation(): void {
  setWasmUrl('/dotlottie-player.wasm');
}
