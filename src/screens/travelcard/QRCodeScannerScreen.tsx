import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { CodeScanner } from '@/components/kit/CodeScanner';
import { FaultMessage } from '@/components/kit/FaultMessage';
import { CustomBoldFont } from '@/components/kit/fonts';
import { useFetchTicketStatus } from '@/services/backoffice/hooks';
import { getCameraPermission, requestCameraPermission } from '@/services/camera/camera';
import { onAppStateChange } from '@/services/device/appLifecycle';
import { logError } from '@/services/diagnostics/log';
import { openAppSettings } from '@/services/dialogs/appSettingsPage';
import { showPlainAlert } from '@/services/dialogs/dialogs';
import { showPermissionDialog } from '@/services/dialogs/settingsDialog';
import { showNotice } from '@/services/notices/notices';
import type { TravelCardNavigation } from '@/shell/navigation/navigationTypes';
import { heightShare, space, textSize, themed, tracking, useColours, widthShare } from '@/theme';
import { windowWidth } from '@/theme/windowSize';

import { ScannerOverlay } from './ScannerOverlay';

const REOPEN_SCANNING_MS = 2000;

export const CAMERA_FAULT_TEXTS = {
  title: 'The camera could not be started',
  message: 'This device may have no camera the app can use, or another app may be using it.',
} as const;

/** The camera, reading one travel card's code at a time and opening its details. */
export function QRCodeScannerScreen() {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useNavigation<TravelCardNavigation>();
  const { fetchTicketStatus } = useFetchTicketStatus();
  const [loading, setLoading] = useState(true);
  const [permission, setPermission] = useState<boolean | null>(null);
  const [scanned, setScanned] = useState(false);
  // The camera view cannot start; a new try draws a new view.
  const [cameraFault, setCameraFault] = useState(false);
  const [cameraTry, setCameraTry] = useState(0);
  // Codes can arrive faster than the screen redraws: the ref shuts the door at once.
  const scannedNow = useRef(false);
  const open = useRef(true);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // At the screen's start the refusal for good is explained; "ENABLE NOW" then goes straight to the settings.
  const requestCameraPermissions = useCallback(async (fromButton = false) => {
    const current = await getCameraPermission();
    let granted = current.granted;
    if (!granted && !current.canAskAgain && fromButton) {
      openAppSettings();
    } else if (!granted && !current.canAskAgain) {
      showPermissionDialog(
        'Camera Permission',
        'This app needs camera access to function. Please enable camera permissions in your settings.',
      );
    } else if (!granted) {
      granted = await requestCameraPermission();
    }
    if (!open.current) return;
    setPermission(granted);
    setLoading(false);
  }, []);

  useEffect(() => {
    open.current = true;
    void requestCameraPermissions();
    return () => {
      open.current = false;
      if (reopenTimer.current !== null) clearTimeout(reopenTimer.current);
    };
  }, [requestCameraPermissions]);

  // Back from the phone's settings with the camera allowed: the camera comes without a touch.
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state !== 'active') return;
        void getCameraPermission().then(({ granted }) => {
          if (granted && open.current) setPermission(true);
        });
      }),
    [],
  );

  const cameraCannotStart = useCallback((reason: string) => {
    logError('Could not start the camera: ', reason);
    if (open.current) setCameraFault(true);
  }, []);

  const tryCameraAgain = () => {
    setCameraFault(false);
    setCameraTry((count) => count + 1);
  };

  const reopenScanningLater = () => {
    reopenTimer.current = setTimeout(() => {
      reopenTimer.current = null;
      scannedNow.current = false;
      setScanned(false);
    }, REOPEN_SCANNING_MS);
  };

  const checkScannedCode = async (code: string) => {
    if (scannedNow.current) return;
    scannedNow.current = true;
    setScanned(true);
    const answer = await fetchTicketStatus(code.trim());
    if (!open.current) return;
    const record = answer?.ticketStatus;
    if (!record) {
      reopenScanningLater();
      showNotice({ type: 'error', text1: 'Failed to check your travel card. Please try again.' });
    } else if (record.qrCode === null) {
      // The camera goes on reading behind the dialog: scanning stays shut until it is closed.
      void showPlainAlert('Travel Card', 'Invalid Ticket Card QR Code!').then(() => {
        if (open.current) reopenScanningLater();
      });
    } else {
      navigation.navigate('TCDResultScreen', { ticketData: record });
    }
  };
  // The camera's callback returns nothing: the check runs on by itself, and every way it ends
  // (an answer, a failure notice, the dialog) reopens scanning or leaves the screen.
  const handleBarCodeScanned = (code: string) => {
    void checkScannedCode(code);
  };

  return (
    <View style={styles.panel}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colours.busy.onLight}
          style={styles.busy}
          accessibilityLabel="Loading the camera"
        />
      ) : permission && cameraFault ? (
        <FaultMessage
          {...CAMERA_FAULT_TEXTS}
          actions={[
            { label: 'Try again', onPress: tryCameraAgain },
            { label: 'Back', onPress: () => navigation.goBack() },
          ]}
          testID="camera-fault"
        />
      ) : permission ? (
        <View style={styles.camera}>
          <CodeScanner
            key={cameraTry}
            style={StyleSheet.absoluteFill}
            onCodeScanned={scanned ? undefined : handleBarCodeScanned}
            onCameraFault={cameraCannotStart}
          />
          <View style={styles.frameHolder} pointerEvents="none">
            <ScannerOverlay style={styles.frame} />
          </View>
        </View>
      ) : (
        <View style={styles.refused}>
          <CustomBoldFont style={styles.refusedText}>Camera permissions have not been enabled.</CustomBoldFont>
          <Button
            variant="brand"
            text="ENABLE NOW"
            onPress={() => void requestCameraPermissions(true)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: colours.panel.light, alignItems: 'center' },
    busy: { marginTop: heightShare.sixth },
    camera: { width: windowWidth(), height: heightShare.twoThirds },
    frameHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    frame: { width: widthShare.third, height: heightShare.twoThirteenths },
    refused: {
      alignItems: 'center',
      paddingHorizontal: space.screenSide,
      paddingTop: heightShare.twelfth,
      gap: heightShare.fortieth,
    },
    refusedText: { color: colours.text.onLight, fontSize: textSize(22), textAlign: 'center' },
    button: { paddingHorizontal: widthShare.tenth },
    buttonText: { fontSize: textSize(22), letterSpacing: tracking.even },
  }),
);
