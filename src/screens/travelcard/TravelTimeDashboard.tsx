/*
 * Frames the travel card screens with the app's header and title and runs them in a nested
 * navigator inside one scrolling page. The measured header, the window size and the presence of an
 * alert together set the height of the scrolled content, and the nested screens fill what the
 * title leaves of it.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderGeneral } from '@/components/chrome/HeaderGeneral';
import { PageTitle } from '@/components/chrome/PageTitle';
import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { KEYBOARD_SCROLL } from '@/components/hooks/keyboardScroll';
import { useHeaderHeight } from '@/components/hooks/useHeaderHeight';
import type { TravelCardStackParamList } from '@/shell/navigation/navigationTypes';
import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';
import { useColours } from '@/theme';

import { QRCodeScannerScreen } from './QRCodeScannerScreen';
import { TCDInfoScreen } from './TCDInfoScreen';
import { TCDResultScreen } from './TCDResultScreen';

/**
 * Made once, outside the component: a navigator created during rendering would be a new component
 * type each time, and its screens would lose their state and history.
 */
const TravelCardStack = createNativeStackNavigator<TravelCardStackParamList>();

/**
 * The travel card dashboard. Its three screens run in a navigator of their own, with its own
 * history; the header belongs to the main navigator, so its back control leaves the dashboard.
 */
export function TravelTimeDashboard() {
  const colours = useColours();
  // Only the presence of an alert matters here; its text plays no part in the layout.
  const hasAlert = useAppSelector(selectAlert) !== null;
  // Read through the hook, so the height follows when the window changes, for example on rotation.
  const window = useWindowDimensions();
  const { headerHeight, handleHeaderLayout, headerFixed } = useHeaderHeight();
  const header = <HeaderGeneral onLayout={handleHeaderLayout} />;
  // The cards' box keeps its height when a tall header scrolls along above it.
  const scrolledHeader = headerFixed ? 0 : headerHeight;
  // In a window 800 high with an alert and a scrolling header of 100, this gives 800 * 1.3 + 100 =
  // 1140. The height has to be explicit, because scrolled content has no bounds of its own for the
  // cards' flex to fill.
  const contentStyle = useMemo(
    () => ({ height: window.height * (hasAlert ? 1.3 : 1) + scrolledHeader }),
    [hasAlert, scrolledHeader, window.height],
  );

  return (
    <ScreenFrame look="general" background={colours.brand}>
      {headerFixed ? header : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        {...KEYBOARD_SCROLL}
        contentContainerStyle={contentStyle}
        testID="dashboard-scroll"
      >
        {headerFixed ? null : header}
        <PageTitle title="TRAVEL CARD DASHBOARD" />
        <View style={styles.cards}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <TravelCardStack.Navigator initialRouteName="TCDInfoScreen" screenOptions={{ headerShown: false }}>
                <TravelCardStack.Screen name="TCDInfoScreen" component={TCDInfoScreen} />
                <TravelCardStack.Screen name="QRCodeScannerScreen" component={QRCodeScannerScreen} />
                <TravelCardStack.Screen name="TCDResultScreen" component={TCDResultScreen} />
              </TravelCardStack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Takes all the height left below the title, and below the header when that scrolls along.
 */
const styles = StyleSheet.create({ cards: { flex: 1 } });
