/*
 * Shows a welcome page with two ways out and keeps no state of its own. Both buttons share one
 * callback that navigates to LandingPage: NOT NOW runs it at once, while ENABLE passes it to
 * handleEnablePress together with the subscribe mutation. From then on that function decides
 * whether the page is left, so a refusal there simply leaves the user here with both buttons still
 * usable.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { Button } from '@/components/kit/Button';
import { CustomBoldFont, CustomLightFont } from '@/components/kit/fonts';
import { useSubscribeUserMutation } from '@/services/backoffice/hooks';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import {
  MIN_TOUCH,
  dividerSize,
  heightShare,
  space,
  textSize,
  themed,
  tracking,
  useColours,
  widthShare,
} from '@/theme';

import { handleEnablePress } from './enableFlow';

/** The welcome screen of a phone that lacks the location or notification permission. */
export function FirstLoadScreen() {
  // The colours are needed here as well as in the styles, because the frame takes its background
  // as a prop.
  const colours = useColours();
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  // Hooks run only while a component renders, so the mutation is fetched here and handed to the
  // flow as an argument.
  const { subscribeUserMutation } = useSubscribeUserMutation();
  // Passed on as a plain callback, which lets the enable flow finish without knowing about
  // navigation.
  const goToLandingPage = () => navigation.navigate('LandingPage');

  // The two title lines sit in one heading with a joined label, so it reads as a single phrase.
  // The ENABLE handler discards the promise with void: the press returns at once and the flow
  // carries on by itself.
  return (
    <ScreenFrame look="general" background={colours.brand}>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <Image source={require('../../../assets/velmoraIcon.png')} style={styles.logo} resizeMode="contain" />
        <View style={styles.titleBlock} role="heading" aria-label="WELCOME TO VELMORA">
          <CustomBoldFont style={styles.title}>WELCOME TO</CustomBoldFont>
          <CustomBoldFont style={styles.title}>VELMORA</CustomBoldFont>
        </View>
        <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
        <CustomLightFont style={styles.description}>
          Enhance your experience by enabling your location service and push notifications. This will allow for best
          user experience and to keep up to date with important updates.
        </CustomLightFont>
        <View style={styles.icons}>
          <Image
            source={require('../../../assets/markerIcon.png')}
            style={styles.icon}
            resizeMode="contain"
            aria-label="Location"
          />
          <View style={styles.iconRule} />
          <Image
            source={require('../../../assets/bellIcon.png')}
            style={styles.icon}
            resizeMode="contain"
            aria-label="Notifications"
          />
        </View>
        <View style={styles.buttons}>
          <Button
            variant="outlined"
            text="NOT NOW"
            onPress={goToLandingPage}
            style={[styles.button, styles.notNow]}
            textStyle={styles.buttonText}
          />
          <Button
            variant="accent"
            text="ENABLE"
            onPress={() => void handleEnablePress(subscribeUserMutation, goToLandingPage)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flexGrow with centring keeps short content in the middle, yet lets taller content extend and
 * scroll; a fixed height would cut it off. Both buttons have flex 1 and so share the row equally.
 * Their height never falls below the touch minimum: were the height share 40 and MIN_TOUCH 44,
 * Math.max would give 44. The notNow style adds just the outline and is listed after the shared
 * button style, so it would win where both set the same property.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    column: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.screenSide,
      gap: heightShare.fortieth,
    },
    logo: { width: widthShare.third, height: widthShare.third },
    titleBlock: { alignItems: 'center' },
    title: { color: colours.text.onDark, fontSize: textSize(12), letterSpacing: tracking.wider, textAlign: 'center' },
    divider: { ...dividerSize },
    description: { color: colours.text.onDark, fontSize: textSize(24), lineHeight: textSize(16), textAlign: 'center' },
    icons: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: widthShare.twelfth,
      marginVertical: heightShare.sixtieth,
    },
    icon: { width: widthShare.ninth, height: widthShare.ninth },
    iconRule: { width: 1, height: widthShare.eighth, backgroundColor: colours.line.divider },
    buttons: { flexDirection: 'row', gap: widthShare.twentieth, alignSelf: 'stretch' },
    button: {
      flex: 1,
      minHeight: Math.max(MIN_TOUCH, heightShare.sixteenth),
      paddingVertical: 6,
      borderRadius: heightShare.thirtySecond,
    },
    notNow: { borderWidth: 2, borderColor: colours.button.outline },
    buttonText: { fontSize: textSize(24), letterSpacing: tracking.even },
  }),
);
