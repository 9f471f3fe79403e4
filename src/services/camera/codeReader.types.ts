/** Readies the code scanner's reader before the scanner first needs it. */
export type PrepareCodeReader = () => void;
