/*
 * Shows the ferry route page in a box that fills the window below the screen's header. The page
 * address is worked out from the stored settings at render, so new settings reach the web view.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SecondaryScreen } from '@/components/chrome/SecondaryScreen';
import { AppWebView } from '@/components/kit/AppWebView';
import { useAppSelector } from '@/store/hooks';
import { selectAppSettings } from '@/store/navSlice';

import { getFerryRouteUrl } from './ferryRouteUrl';

/** The live map of the ferries' positions, from the operator's ferry-positioning page. */
export function LiveFerryRoute() {
  const settings = useAppSelector(selectAppSettings);
  // Follows rotation and resizing, so the box is measured again: a window 800 high with a header
  // of 100 leaves 700.
  const window = useWindowDimensions();
  return (
    <SecondaryScreen title="LIVE FERRY ROUTE" scrollTestID="ferry-route-scroll">
      {(headerHeight) => (
        <View style={{ height: window.height - headerHeight }} testID="ferry-route-box">
          <AppWebView
            uri={getFerryRouteUrl(settings)}
            label="Live ferry route map"
            description="Map of the ferries' current positions between Cirkewwa and Mgarr"
            style={styles.map}
            showLoading
            scrollEnabled={false}
            overScrollMode="never"
            testID="ferry-route-page"
          />
        </View>
      )}
    </SecondaryScreen>
  );
}

/**
 * The map takes its height from the box around it, which is why that box is given an explicit one.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
