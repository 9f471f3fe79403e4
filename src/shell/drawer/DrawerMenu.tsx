// The drawer: the side menu with the main routes, the outside links and the app's version.
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnimatedValue } from '@/components/hooks/useAnimatedValue';
import { CustomLightFont, CustomSemiBoldFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { config } from '@/config';
import { appVersion } from '@/services/device/appVersion';
import { openExternalUrl } from '@/services/device/openUrl';
import { moveScreenReaderFocus } from '@/services/display/screenReaderFocus';
import { StatusBar } from '@/services/display/statusBar';
import { navigateTo } from '@/shell/navigation/navigationRef';
import type { RootRouteName } from '@/shell/navigation/navigationTypes';
import { useBackButton } from '@/shell/navigation/useBackButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMenuOpen, setMenuOpen } from '@/store/navSlice';
import { MIN_TOUCH, contentOn, textSize, themed, tracking, useColours } from '@/theme';

const MENU_ENTRIES: readonly { text: string; route: RootRouteName }[] = [
  { text: 'HOME', route: 'LandingPage' },
  { text: 'SCHEDULE', route: 'Schedule' },
  { text: 'REAL-TIME TRIP', route: 'RealTimeTrip' },
  { text: 'LIVE TRAFFIC CAMERAS', route: 'LiveTrafficCameras' },
  { text: 'LIVE FERRY ROUTE', route: 'LiveFerryRoute' },
  { text: 'SUBSCRIPTIONS', route: 'Subscription' },
  { text: 'TRAVEL CARD DASHBOARD', route: 'TravelTimeDashboard' },
];

const FADE_MS = 200;

interface MenuItemProps {
  text: string;
  onPress: () => void;
}

function MenuItem({ text, onPress }: MenuItemProps) {
  const styles = useStyles();
  return (
    <PressableOpacity onPress={onPress} role="button" aria-label={text} style={styles.item}>
      <CustomLightFont style={styles.itemText}>{text}</CustomLightFont>
    </PressableOpacity>
  );
}

interface BottomMenuItemProps {
  text: string;
  url: string;
}

function BottomMenuItem({ text, url }: BottomMenuItemProps) {
  const styles = useStyles();
  return (
    <PressableOpacity onPress={() => openExternalUrl(url)} role="link" aria-label={text} style={styles.link}>
      <CustomSemiBoldFont style={styles.linkText}>{text}</CustomSemiBoldFont>
    </PressableOpacity>
  );
}

export function DrawerMenu() {
  const colours = useColours();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const menuOpen = useAppSelector(selectMenuOpen);
  const opacity = useAnimatedValue(0);
  // Set while the closing fade runs: a second touch then leaves that fade alone.
  const closing = useRef(false);
  const closeButton = useRef<View>(null);

  useEffect(() => {
    if (!menuOpen) return;
    closing.current = false;
    // Once the menu is in, the screen reader (and on the web the keyboard) starts on its first
    // control instead of staying on the menu button now hidden behind it.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished && !closing.current) moveScreenReaderFocus(closeButton.current);
    });
  }, [menuOpen, opacity]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished) dispatch(setMenuOpen(false));
    });
  };

  // The phone's Back closes the open menu before it goes back a screen or leaves the app.
  useBackButton(menuOpen, close);

  if (!menuOpen) return null;

  return (
    <Animated.View style={[styles.panel, { opacity }]} accessibilityViewIsModal testID="drawer-menu">
      <StatusBar style={contentOn(colours.statusBar.menu)} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.closeRow}>
          <PressableOpacity
            ref={closeButton}
            onPress={close}
            role="button"
            aria-label="Close menu"
            style={styles.close}
          >
            <CustomLightFont style={styles.closeText}>✕</CustomLightFont>
          </PressableOpacity>
        </View>
        {/* Large text can make the menu longer than the window: the bar shows it scrolls. */}
        <ScrollView contentContainerStyle={styles.body} persistentScrollbar>
          <View style={styles.entries}>
            {MENU_ENTRIES.map((entry) => (
              <MenuItem
                key={entry.route}
                text={entry.text}
                onPress={() => {
                  navigateTo(entry.route);
                  close();
                }}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            <BottomMenuItem text="TERMS & CONDITIONS" url={`${config.legalPagesUrl}/en/Pages/Terms-of-use.aspx`} />
            <BottomMenuItem text="PRIVACY POLICY" url={`${config.legalPagesUrl}/en/Pages/PrivacyPolicy.aspx`} />
            <CustomLightFont style={styles.version}>{`Version ${appVersion()}`}</CustomLightFont>
          </View>
        </ScrollView>
      </SafeAreaView>
    </Animated.View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: { ...StyleSheet.absoluteFill, backgroundColor: colours.menu.panel, zIndex: 100, elevation: 100 },
    safe: { flex: 1 },
    closeRow: { alignItems: 'flex-end', padding: 16 },
    close: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    closeText: { color: colours.menu.text, fontSize: textSize(14) },
    body: { flexGrow: 1 },
    entries: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
    // An entry of two lines stays one entry to the eye: entries keep space between them.
    item: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6 },
    itemText: { color: colours.menu.text, fontSize: textSize(18), letterSpacing: tracking.open, textAlign: 'center' },
    bottom: { alignItems: 'center', paddingBottom: 24, gap: 8 },
    link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    linkText: { color: colours.menu.text, fontSize: textSize(28) },
    version: { color: colours.menu.version, fontSize: textSize(30) },
  }),
);
