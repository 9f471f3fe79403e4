import { useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { LandingHeader, landingBarHeight } from '@/components/chrome/LandingHeader';
import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { headerStaysFixed } from '@/components/hooks/useHeaderHeight';
import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';
import { heightShare, themed } from '@/theme';

import { FeatureButton, type FeatureButtonProps } from './FeatureButton';
import { PortTabs } from './PortTabs';
import { UpcomingReminders } from './UpcomingReminders';

// The four ways to the other features, on blues that lighten from one to the next.
/** The page's bottom spacing, and the room added under it while an alert is shown. */
const useSpacing = themed(() => ({ bottom: heightShare.twelfth, alert: heightShare.eleventh }));

// The four ways to the other features, on blues that lighten from one to the next.
const useFeatures = themed((colours): readonly FeatureButtonProps[] => [
  {
    title: 'REAL-TIME TRIP',
    navigate: 'RealTimeTrip',
    leftIcon: require('../../../assets/realTimeIcon.png'),
    rightIcon: require('../../../assets/realTimeNextIcon.png'),
    style: { backgroundColor: colours.feature.trip },
    textStyle: { color: colours.text.onAccent },
  },
  {
    title: 'TRAVEL CARD DASHBOARD',
    navigate: 'TravelTimeDashboard',
    leftIcon: require('../../../assets/ticket.png'),
    rightIcon: require('../../../assets/liveTrafficNextIcon.png'),
    style: { backgroundColor: colours.feature.travelCard },
    textStyle: { color: colours.text.onDark },
  },
  {
    title: 'LIVE TRAFFIC CAMERAS',
    navigate: 'LiveTrafficCameras',
    leftIcon: require('../../../assets/liveTrafficIcon.png'),
    rightIcon: require('../../../assets/liveTrafficNextIcon.png'),
    style: { backgroundColor: colours.feature.cameras },
    textStyle: { color: colours.text.onDark },
  },
  {
    title: 'LIVE FERRY ROUTE',
    navigate: 'LiveFerryRoute',
    leftIcon: require('../../../assets/liveFerryIcon.png'),
    rightIcon: require('../../../assets/liveFerryNextIcon.png'),
    style: { backgroundColor: colours.feature.ferryRoute },
    textStyle: { color: colours.text.onDark },
  },
]);

/** The home screen: the next ferries from the nearer port and the way to every feature. */
export function LandingPage() {
  const features = useFeatures();
  const hasAlert = useAppSelector(selectAlert) !== null;
  const window = useWindowDimensions();
  const [bannerHeight, setBannerHeight] = useState(0);
  const spacing = useSpacing();
  const contentStyle = useMemo(
    () => ({ paddingBottom: spacing.bottom + (hasAlert ? spacing.alert : 0) + bannerHeight }),
    [spacing, hasAlert, bannerHeight],
  );

  // A banner grown tall by a long alert or large text scrolls away with the page.
  const headerFixed = headerStaysFixed(landingBarHeight() + (hasAlert ? bannerHeight : 0), window.height);
  const header = <LandingHeader onHeaderLayout={setBannerHeight} />;

  return (
    <ScreenFrame look="landing">
      {headerFixed ? header : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle} testID="landing-scroll">
        {headerFixed ? null : header}
        <PortTabs />
        <UpcomingReminders />
        {features.map((feature) => (
          <FeatureButton key={feature.navigate} {...feature} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
