import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigationTypes';
import { Button } from '@/components/Button';
import { CustomBoldFont, CustomLightFont } from '@/components/fonts';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useSubscribeUserMutation } from '@/services/backoffice/hooks';
import { MIN_TOUCH, textSize, themed, useColours } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { handleEnablePress } from './enableFlow';

/** The welcome screen of a phone that lacks the location or notification permission. */
export function FirstLoadScreen() {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const { subscribeUserMutation } = useSubscribeUserMutation();
  const goToLandingPage = () => navigation.navigate('LandingPage');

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

const useStyles = themed((colours) => StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth / 12,
    gap: windowHeight / 40,
  },
  logo: { width: windowWidth / 3, height: windowWidth / 3 },
  titleBlock: { alignItems: 'center' },
  title: { color: colours.text.onDark, fontSize: textSize(12), letterSpacing: windowWidth / 80, textAlign: 'center' },
  divider: { width: windowWidth / 11, height: windowWidth / 18 },
  description: { color: colours.text.onDark, fontSize: textSize(24), lineHeight: textSize(16), textAlign: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: windowWidth / 12, marginVertical: windowHeight / 60 },
  icon: { width: windowWidth / 9, height: windowWidth / 9 },
  iconRule: { width: 1, height: windowWidth / 8, backgroundColor: colours.line.divider },
  buttons: { flexDirection: 'row', gap: windowWidth / 20, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: Math.max(MIN_TOUCH, windowHeight / 16),
    paddingVertical: 6,
    borderRadius: windowHeight / 32,
  },
  notNow: { borderWidth: 2, borderColor: colours.button.outline },
  buttonText: { fontSize: textSize(24), letterSpacing: windowWidth / 160 },
}));
