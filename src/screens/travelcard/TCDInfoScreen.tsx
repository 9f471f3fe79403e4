/*
 * Shows the entry page of the travel card area, with static text and two ways onward. One button
 * navigates to QRCodeScannerScreen inside the app, the other opens the pricing page outside it.
 * The screen keeps no state and fetches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/kit/Button';
import { CustomBoldFont, CustomRegularFont } from '@/components/kit/fonts';
import { config } from '@/config';
import { openExternalUrl } from '@/services/device/openUrl';
import type { TravelCardNavigation } from '@/shell/navigation/navigationTypes';
import { dividerSize, heightShare, space, textRole, themed, widthShare } from '@/theme';

/** What the dashboard does, the way to the scanner, and where to get a card. */
export function TCDInfoScreen() {
  const styles = useStyles();
  const navigation = useNavigation<TravelCardNavigation>();
  // The website link sits inside the text element so that it runs on within the sentence. Its
  // neighbours are written as string expressions because JSX trims spaces at line breaks, and the
  // words would otherwise join up with the link. The address is put together from the configured
  // site address when the link is pressed.
  return (
    // Scrolls within the dashboard's card area when large text makes it longer.
    <ScrollView style={styles.fill} contentContainerStyle={styles.panel}>
      <CustomRegularFont style={styles.text}>
        {' To access your Velmora travel card details, simply scan the QR ' +
          'code on your card and you can instantly view your travel card details'}
      </CustomRegularFont>
      <Button
        variant="brand"
        text=" SCAN QR CODE"
        onPress={() => navigation.navigate('QRCodeScannerScreen')}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
      <CustomBoldFont style={styles.heading}>{"DON'T HAVE A TRAVEL CARD YET?"}</CustomBoldFont>
      <CustomRegularFont style={styles.text}>
        {'Visit our '}
        <Button
          variant="link"
          face="regular"
          text="website"
          onPress={() => openExternalUrl(`${config.websiteUrl}/ferry/pricing-schemes/`)}
        />
        {/* Published: kept letter for letter, see docs/published-names.md */}
        {' and apply for the option that suits best your travelling routine'}
      </CustomRegularFont>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content lets the card colour fill the visible height when the text is short,
 * while longer text can still grow past it and scroll. A fixed `flex: 1` on the content would hold
 * it to the visible height.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: {
      flexGrow: 1,
      backgroundColor: colours.panel.card,
      alignItems: 'center',
      paddingHorizontal: space.screenSide,
      paddingVertical: heightShare.thirtieth,
      gap: heightShare.fortieth,
    },
    text: { ...textRole.body, color: colours.text.onLight, textAlign: 'center' },
    button: { paddingHorizontal: widthShare.tenth },
    buttonText: textRole.button,
    divider: { ...dividerSize },
    heading: { ...textRole.heading, color: colours.text.onLightBrand, textAlign: 'center' },
  }),
);
