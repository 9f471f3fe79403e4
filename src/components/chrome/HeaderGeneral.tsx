/*
 * Draws the header bar with back, home, ticket and menu controls, and below it a banner while the
 * store holds an alert. Navigation goes through the navigator, while the menu is opened by a store
 * action. The home badge is taller than the bar and hangs below it, so the banner is pushed down
 * to clear it. Places worked out from the window size are shared between the styles and the ticket
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PressableOpacity } from '@/components/kit/PressableOpacity';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAlert, setMenuOpen } from '@/store/navSlice';
import { MIN_TOUCH, heightShare, themed, useColours, widthShare } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { bannerColours } from './alertColours';
import { AlertMessage } from './AlertMessage';
import { BuyTicketsButton } from './BuyTicketsButton';
import { generalHeaderPlaces } from './headerPlaces';

/**
 * Space between the badge's lower edge and the banner. With a bar of 50 and a badge of 80, say,
 * the overhang is 30 and the banner's top margin comes to 36.
 */
const BANNER_GAP = 6;

interface HeaderGeneralProps {
  /**
   * Reports the layout of the whole header, banner included, so the height it carries changes as
   * an alert comes, goes or takes more lines.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function HeaderGeneral({ onLayout }: HeaderGeneralProps) {
  const dispatch = useAppDispatch();
  // Back removes one screen from the stack. The badge navigates with pop set, which returns to a
  // LandingPage already in the stack and drops the screens above it, where a plain navigate would
  // add another one.
  const navigation = useNavigation<RootNavigation>();
  const alert = useAppSelector(selectAlert);
  const colours = useColours();
  const { styles, places } = useStyles();
  // Null without an alert, which the style array below ignores. The banner's colour is put on the
  // whole header because the banner starts below the badge's overhang: coloured alone, it would
  // leave an uncoloured strip beside the badge.
  const banner = alert ? bannerColours(alert, colours) : null;

  return (
    <View style={[styles.header, banner && { backgroundColor: banner.background }]} onLayout={onLayout}>
      <View style={styles.bar}>
        <PressableOpacity onPress={() => navigation.pop()} role="button" aria-label="Go back" style={styles.touch}>
          <Image source={require('../../../assets/backButton.png')} style={styles.back} resizeMode="contain" />
        </PressableOpacity>
        <PressableOpacity
          style={styles.badge}
          testID="header-badge"
          onPress={() => navigation.navigate('LandingPage', undefined, { pop: true })}
          role="button"
          aria-label="Home"
        >
          <Image source={require('../../../assets/velmoraIcon.png')} style={styles.logo} resizeMode="contain" />
        </PressableOpacity>
        <BuyTicketsButton left={places.ticket.left} />
        <PressableOpacity
          onPress={() => dispatch(setMenuOpen(true))}
          role="button"
          aria-label="Open menu"
          style={styles.touch}
        >
          <Image
            source={require('../../../assets/hamburgerIcon.png')}
            style={styles.menu}
            resizeMode="contain"
            tintColor={colours.header.icon}
          />
        </PressableOpacity>
      </View>
      {alert ? (
        <View style={styles.banner} testID="alert-banner">
          <AlertMessage alert={alert} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Returns the places along with the styles, so the badge and the ticket button are positioned from
 * one calculation for the same window size.
 */
const useStyles = themed((colours) => {
  const barHeight = heightShare.fifteenth;
  const places = generalHeaderPlaces(windowWidth(), windowHeight());
  const badgeSize = places.badgeSize;
  // The banner starts where the hanging badge ends, so no line of the message runs under it.
  const badgeOverhang = badgeSize - barHeight;
  // The badge and the ticket button are positioned absolutely and take no part in the row, so
  // space-between sets the back and menu buttons at its two ends. The bar's zIndex keeps the
  // hanging badge above the banner, and the header's own keeps it above the content that follows.
  const styles = StyleSheet.create({
    header: { zIndex: 5 },
    bar: {
      height: barHeight,
      backgroundColor: colours.header.bar,
      paddingHorizontal: widthShare.seventeenth,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      zIndex: 5,
    },
    touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    back: { width: widthShare.twentyFifth, height: heightShare.twentyFifth, marginLeft: widthShare.twentySecond },
    badge: {
      position: 'absolute',
      left: places.badge.left,
      top: 0,
      width: badgeSize,
      height: badgeSize,
      borderRadius: badgeSize / 2,
      backgroundColor: colours.header.bar,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: widthShare.twoElevenths, height: heightShare.twoElevenths, maxHeight: heightShare.eleventh },
    menu: { height: heightShare.twentieth, width: widthShare.thirteenth },
    banner: { marginTop: badgeOverhang + BANNER_GAP, paddingHorizontal: 25, paddingBottom: 12 },
  });
  return { styles, places };
});
