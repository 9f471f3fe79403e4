/*
 * Tells the traveller that the trip is over and offers one way on, back to the home screen. The
 * view keeps no state and does not check the arrival itself; whoever renders it decides when that
 * is.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { CustomBoldFont } from '@/components/kit/fonts';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import { dividerSize, heightShare, textSize, themed, tracking, useColours, widthShare } from '@/theme';

/** Shown in place of the travel panels once the traveller has reached the terminal. */
export function ArrivedToDestinationView() {
  const colours = useColours();
  const styles = useStyles();
  // Used with pop, which returns to a LandingPage already in the history and drops the screens
  // above it, the trip included, instead of putting a second home page on top.
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.view} testID="arrived-view">
      <Image
        source={require('../../../assets/markerIcon.png')}
        style={styles.marker}
        resizeMode="contain"
        tintColor={colours.text.highlight}
      />
      <CustomBoldFont style={styles.title} role="heading">
        YOU HAVE REACHED YOUR DESTINATION!
      </CustomBoldFont>
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
      <Button
        variant="outlined"
        face="light"
        text="GO TO HOMESCREEN"
        onPress={() => navigation.navigate('LandingPage', undefined, { pop: true })}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Sizes are shares of the screen. The marker takes its height from the width share as well, which
 * keeps its box square on a screen of any shape.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    view: {
      alignItems: 'center',
      backgroundColor: colours.brand,
      paddingVertical: heightShare.twentieth,
      paddingHorizontal: widthShare.tenth,
      gap: heightShare.fortieth,
    },
    marker: { width: widthShare.sixth, height: widthShare.sixth },
    title: { color: colours.text.onDark, fontSize: textSize(18), textAlign: 'center' },
    divider: { ...dividerSize },
    button: { paddingHorizontal: widthShare.twelfth },
    buttonText: { fontSize: textSize(22), letterSpacing: tracking.snug },
  }),
);
