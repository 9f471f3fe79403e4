import { ScrollView, StyleSheet, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { HeaderGeneral } from '@/components/HeaderGeneral';
import { PageTitle } from '@/components/PageTitle';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useContentContainerStyle } from '@/components/useContentContainerStyle';
import { useHeaderHeight } from '@/components/useHeaderHeight';
import { windowHeight } from '@/components/windowSize';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';

import { getFerryRouteUrl } from './ferryRouteUrl';

/** The live map of the ferries' positions, from the operator's ferry-positioning page. */
export function LiveFerryRoute() {
  const settings = useAppSelector(selectAppSettings);
  const { headerHeight, handleHeaderLayout } = useHeaderHeight();
  const contentStyle = useContentContainerStyle(headerHeight);
  return (
    <ScreenFrame look="general">
      <HeaderGeneral onLayout={handleHeaderLayout} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID="ferry-route-scroll"
      >
        <PageTitle title="LIVE FERRY ROUTE" />
        <View style={{ height: windowHeight - headerHeight }} testID="ferry-route-box">
          <AppWebView
            uri={getFerryRouteUrl(settings)}
            accessibilityLabel="Live ferry route map"
            description="Map of the ferries' current positions between Cirkewwa and Mgarr"
            style={styles.map}
            showLoading
            scrollEnabled={false}
            overScrollMode="never"
            testID="ferry-route-page"
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  map: { flex: 1 },
});
