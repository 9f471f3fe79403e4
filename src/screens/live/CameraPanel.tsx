/*
 * Puts a camera chooser above a web view and offers the pair as two screens, one for each port.
 * The chosen title and address are state of the panel: Dropdown changes them through the setters,
 * and the web view follows the address. The settings in the store supply the camera list and the
 * starting choice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '@/components/kit/AppWebView';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';
import type { PortKey, WebcamEntry } from '@/store/types';
import { heightShare, themed, widthShare } from '@/theme';

import { LOADING_CHOICE, firstCameraChoice } from './activeCameras';
import { Dropdown } from './Dropdown';

/**
 * One port's cameras. Every settings document that lands in the store (also one with the
 * same content) takes the panel back to its first active camera.
 */
function CameraPanel({ port }: { port: PortKey }) {
  const styles = useStyles();
  const settings = useAppSelector(selectAppSettings);
  // The function form works out the starting choice once, at mount, and the three states below all
  // begin from it. Without settings they begin from the loading choice.
  const [initial] = useState(() => (settings ? firstCameraChoice(settings, port) : LOADING_CHOICE));
  const [activeCameras, setActiveCameras] = useState<WebcamEntry[]>(initial.activeCameras);
  const [cameraUri, setCameraUri] = useState<string | null>(initial.cameraUri);
  const [selectedOption, setSelectedOption] = useState(initial.selectedOption);

  const [shownSettings, setShownSettings] = useState(settings);
  // Settings are compared by identity during render, so React renders again with the new choice
  // before the old camera is painted. Recording the new settings first ends the repetition. If
  // settings become null, the current list and camera stay as they are.
  if (shownSettings !== settings) {
    setShownSettings(settings);
    if (settings) {
      const choice = firstCameraChoice(settings, port);
      setActiveCameras(choice.activeCameras);
      setCameraUri(choice.cameraUri);
      setSelectedOption(choice.selectedOption);
    }
  }

  return (
    <View style={styles.panel}>
      <Dropdown
        activeCameras={activeCameras}
        setCameraUri={setCameraUri}
        selectedOption={selectedOption}
        setSelectedOption={setSelectedOption}
      />
      <AppWebView
        uri={cameraUri}
        label="Live traffic camera"
        description={selectedOption}
        style={styles.camera}
        showLoading
        allowsFullscreenVideo
        allowMixedContent
        scalesPageToFit
        testID="camera-view"
      />
    </View>
  );
}

// Two element kinds, so that a tab switch closes one panel and creates the other afresh.
export function GozoMgarrScreen() {
  return <CameraPanel port="mgarr" />;
}

export function MaltaCirkewwaScreen() {
  return <CameraPanel port="cirkewwa" />;
}

const useStyles = themed(() =>
  StyleSheet.create({
    panel: { alignItems: 'center', paddingTop: heightShare.fortieth },
    camera: { width: widthShare.fiveSixths, height: heightShare.twoFifths, marginTop: heightShare.sixtieth },
  }),
);
