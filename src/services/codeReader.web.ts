import { setZXingModuleOverrides } from 'barcode-detector';

// The web scanner's code reader loads its WebAssembly from the app's own host instead of a public CDN.
export function prepareCodeReader(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : `${prefix}${path}`),
  });
}
