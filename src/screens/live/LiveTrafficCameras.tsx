import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CustomTabView } from '@/components/chrome/CustomTabView';
import { SecondaryScreen } from '@/components/chrome/SecondaryScreen';
import { useClosestPortTab } from '@/location/useClosestPortTab';
import { useFetchAppSettings } from '@/services/documents/hooks';
import { PORTS } from '@/shared/ports';

import { GozoMgarrScreen, MaltaCirkewwaScreen } from './CameraPanel';

/** The live traffic cameras of both ports, from the camera list of the settings. */
export function LiveTrafficCameras() {
  const [selectedTab, setSelectedTab] = useClosestPortTab();
  const { fetchAppSettings } = useFetchAppSettings();

  // Cameras are switched on and off remotely: every visit reads the settings afresh.
  useFocusEffect(
    useCallback(() => {
      void fetchAppSettings();
    }, [fetchAppSettings]),
  );

  return (
    <SecondaryScreen title="LIVE TRAFFIC CAMERAS" scrollTestID="cameras-scroll">
      <CustomTabView
        style={styles.tabs}
        tab1Name1={PORTS.mgarr.cameraTab}
        tab2Name1={PORTS.cirkewwa.cameraTab}
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
        mgarr={<GozoMgarrScreen />}
        cirkewwa={<MaltaCirkewwaScreen />}
      />
    </SecondaryScreen>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 4.5 },
});
