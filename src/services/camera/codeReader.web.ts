import { logError } from '@/services/diagnostics/log';

import type { PrepareCodeReader } from './codeReader.types';

// The web scanner's code reader loads its WebAssembly from the app's own host instead of a
// public CDN. The reader itself is fetched as a script of its own, as the camera's scanner does.
export const prepareCodeReader: PrepareCodeReader = () => {
  import('barcode-detector')
    .then(({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? '/zxing_reader.wasm' : `${prefix}${path}`,
      }),
    )
    .catch((fault) => logError('Could not load the code reader: ', fault));
};
