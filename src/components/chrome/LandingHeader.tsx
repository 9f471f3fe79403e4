/*
 * Draws the landing screen's bar with the logo, the ticket button and the menu button, and a
 * coloured banner below it while the store holds an alert. The banner's measured height is handed
 * to the parent, which gets a number and not the layout event. Opening the menu is a store action,
 * so the header keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAlert, setMenuOpen } from '@/store/navSlice';
import { MIN_TOUCH, heightShare, themed, useColours, widthShare } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { bannerColours } from './alertColours';
import { AlertMessage } from './AlertMessage';
import { BuyTicketsButton } from './BuyTicketsButton';
import { landingHeaderPlaces } from './headerPlaces';

/** The white bar's height, over the banner, in the window as it is now. */
export const landingBarHeight = () => heightShare.tenth;

interface LandingHeaderProps {
  /**
   * Typed as unknown, so anything may be passed; a value that is not a function is ignored. A
   * function gets the height of the banner alone: with a banner of 50 it receives 50, without the
   * bar's height, which landingBarHeight gives. With no alert there is no banner to measure and so
   * no call.
   */
  onHeaderLayout?: unknown;
}

export function LandingHeader({ onHeaderLayout }: LandingHeaderProps) {
  const dispatch = useAppDispatch();
  const alert = useAppSelector(selectAlert);
  const colours = useColours();
  const { styles, places } = useStyles();
  return (
    <View>
      <View style={styles.bar}>
        <Image
          source={require('../../../assets/velmoraIconFull.png')}
          style={styles.logo}
          resizeMode="contain"
          aria-label="Velmora"
        />
        <BuyTicketsButton left={places.ticket.left} />
        <PressableOpacity onPress={() => dispatch(setMenuOpen(true))} role="button" aria-label="Open menu">
          <Image
            source={require('../../../assets/hamburgerIcon.png')}
            style={styles.menu}
            resizeMode="contain"
            tintColor={colours.header.landingMenuIcon}
          />
        </PressableOpacity>
      </View>
      {alert ? (
        <View
          style={[styles.banner, { backgroundColor: bannerColours(alert, colours).background }]}
          onLayout={(event) => {
            if (typeof onHeaderLayout === 'function') onHeaderLayout(event.nativeEvent.layout.height);
          }}
          testID="alert-banner"
        >
          <AlertMessage alert={alert} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ticket button is positioned absolutely, so the centred row and its gap apply to the logo and
 * the menu button. The menu image is as high as the bar and has a minimum size both ways, because
 * the button around it has no size of its own and takes its touch area from the image.
 */
const useStyles = themed((colours) => {
  const places = landingHeaderPlaces(windowWidth(), windowHeight());
  const styles = StyleSheet.create({
    bar: {
      height: landingBarHeight(),
      backgroundColor: colours.header.landingBar,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: heightShare.eighth,
    },
    logo: { height: heightShare.sixteenth, width: widthShare.half },
    menu: { height: heightShare.tenth, width: widthShare.twelfth, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
    banner: { paddingHorizontal: 25, paddingVertical: 12 },
  });
  return { styles, places };
});
