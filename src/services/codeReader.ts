// The native code scanners need nothing prepared.
export function prepareCodeReader(): void {}
