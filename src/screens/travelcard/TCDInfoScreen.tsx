import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { TravelCardNavigation } from '@/shell/navigation/navigationTypes';
import { CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/fonts';
import { config } from '@/config';
import { openExternalUrl } from '@/services/openUrl';
import { MIN_TOUCH, textSize, themed } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

/** What the dashboard does, the way to the scanner, and where to get a card. */
export function TCDInfoScreen() {
  const styles = useStyles();
  const navigation = useNavigation<TravelCardNavigation>();
  return (
    // Scrolls within the dashboard's card area when large text makes it longer.
    <ScrollView style={styles.fill} contentContainerStyle={styles.panel}>
      <CustomRegularFont style={styles.text}>
        {' To access your Velmora travel card details, simply scan the QR code on your card and you can instantly view your travel card details'}
      </CustomRegularFont>
      <Pressable
        role="button"
        aria-label="SCAN QR CODE"
        onPress={() => navigation.navigate('QRCodeScannerScreen')}
        style={styles.button}
      >
        <CustomMediumFont style={styles.buttonText}>{' SCAN QR CODE'}</CustomMediumFont>
      </Pressable>
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
      <CustomBoldFont style={styles.heading}>{"DON'T HAVE A TRAVEL CARD YET?"}</CustomBoldFont>
      <CustomRegularFont style={styles.text}>
        {'Visit our '}
        <CustomRegularFont
          role="link"
          style={styles.link}
          onPress={() => openExternalUrl(`${config.websiteUrl}/ferry/pricing-schemes/`)}
        >
          website
        </CustomRegularFont>
        {' and apply for the option that suits best your travelling routine'}
      </CustomRegularFont>
    </ScrollView>
  );
}

const useStyles = themed((colours) => StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: colours.panel.card,
    alignItems: 'center',
    paddingHorizontal: windowWidth / 12,
    paddingVertical: windowHeight / 30,
    gap: windowHeight / 40,
  },
  text: { color: colours.text.onLight, fontSize: textSize(24), textAlign: 'center' },
  button: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: windowWidth / 10,
    backgroundColor: colours.button.brand,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.button.brandText, fontSize: textSize(22), letterSpacing: windowWidth / 160 },
  divider: { width: windowWidth / 11, height: windowWidth / 18 },
  heading: { color: colours.text.onLightBrand, fontSize: textSize(22), textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
}));
