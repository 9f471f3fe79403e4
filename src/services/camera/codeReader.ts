import type { PrepareCodeReader } from './codeReader.types';

// The native code scanners need nothing prepared.
export const prepareCodeReader: PrepareCodeReader = () => undefined;
