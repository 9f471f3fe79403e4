import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomTabView } from '@/components/CustomTabView';
import { HeaderGeneral } from '@/components/HeaderGeneral';
import { PageTitle } from '@/components/PageTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useContentContainerStyle } from '@/components/useContentContainerStyle';
import { useHeaderHeight } from '@/components/useHeaderHeight';
import { useClosestPortTab } from '@/location/useClosestPortTab';
import { useFetchAppSettings } from '@/services/documents/hooks';

import { GozoMgarrScreen, MaltaCirkewwaScreen } from './CameraPanel';

/** The live traffic cameras of both ports, from the camera list of the settings. */
export function LiveTrafficCameras() {
  const [selectedTab, setSelectedTab] = useClosestPortTab();
  const { headerHeight, handleHeaderLayout } = useHeaderHeight();
  const contentStyle = useContentContainerStyle(headerHeight);
  const { fetchAppSettings } = useFetchAppSettings();

  // Cameras are switched on and off remotely: every visit reads the settings afresh.
  useFocusEffect(
    useCallback(() => {
      void fetchAppSettings();
    }, [fetchAppSettings]),
  );

  return (
    <ScreenFrame look="general">
      <HeaderGeneral onLayout={handleHeaderLayout} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID="cameras-scroll"
      >
        <PageTitle title="LIVE TRAFFIC CAMERAS" />
        <CustomTabView
          style={styles.tabs}
          tab1Name1="GOZO - MGARR"
          tab2Name1="MALTA - CIRKEWWA"
          selectedTab={selectedTab}
          setSelectedTab={setSelectedTab}
          mgarr={<GozoMgarrScreen />}
          cirkewwa={<MaltaCirkewwaScreen />}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tabs: { flex: 4.5 },
});
