import type { StyleProp, ViewStyle } from 'react-native';

import { CameraView, type BarcodeType } from '@/services/camera/camera';
import { prepareCodeReader } from '@/services/camera/codeReader';

prepareCodeReader();

// Every kind the scanner knows is read alike; the kind itself is not used.
const ALL_CODE_KINDS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];
const SETTINGS = { barcodeTypes: ALL_CODE_KINDS };

interface CodeScannerProps {
  /** Receives the text of each code seen; codes are not read while it is absent. */
  onCodeScanned?: (text: string) => void;
  /** Told when the camera cannot be started (none there, or in use elsewhere), with the reason. */
  onCameraFault?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera's live picture, reading codes from it. */
export function CodeScanner({ onCodeScanned, onCameraFault, style }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
      onMountError={(fault) => onCameraFault?.(fault.message)}
      accessibilityLabel="Camera view for scanning the travel card's QR code"
    />
  );
}
