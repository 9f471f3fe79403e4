import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { CustomTabView } from '@/components/CustomTabView';
import { HeaderGeneral } from '@/components/HeaderGeneral';
import { PageTitle } from '@/components/PageTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useContentContainerStyle } from '@/components/useContentContainerStyle';
import { useClosestPort } from '@/location/useClosestPort';
import { useFetchAppSettings } from '@/services/documents/hooks';
import { useAppSelector } from '@/store/hooks';
import { selectClosestPort } from '@/store/navSlice';
import type { PortKey } from '@/store/types';

import { GozoMgarrScreen, MaltaCirkewwaScreen } from './CameraPanel';

/** The live traffic cameras of both ports, from the camera list of the settings. */
export function LiveTrafficCameras() {
  const closestPort = useAppSelector(selectClosestPort);
  const [selectedTab, setSelectedTab] = useState<PortKey>(closestPort);
  const [headerHeight, setHeaderHeight] = useState(0);
  const contentStyle = useContentContainerStyle(headerHeight);
  const refreshClosestPort = useClosestPort();
  const { fetchAppSettings } = useFetchAppSettings();

  // A new detection overrides the user's tab choice.
  const [followedPort, setFollowedPort] = useState<PortKey>(closestPort);
  if (followedPort !== closestPort) {
    setFollowedPort(closestPort);
    setSelectedTab(closestPort);
  }

  useEffect(() => {
    refreshClosestPort();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cameras are switched on and off remotely: every visit reads the settings afresh.
  useFocusEffect(
    useCallback(() => {
      void fetchAppSettings();
    }, [fetchAppSettings]),
  );

  const handleHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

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
