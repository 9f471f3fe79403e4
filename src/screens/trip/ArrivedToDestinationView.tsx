import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigationTypes';
import { CustomBoldFont, CustomLightFont } from '@/components/fonts';
import { MIN_TOUCH, textSize, themed, useColours } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';
import { PressableOpacity } from '@/components/PressableOpacity';

/** Shown in place of the travel panels once the traveller has reached the terminal. */
export function ArrivedToDestinationView() {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.view} testID="arrived-view">
      <Image source={require('../../../assets/markerIcon.png')} style={styles.marker} resizeMode="contain" tintColor={colours.text.highlight} />
      <CustomBoldFont style={styles.title} role="heading">
        YOU HAVE REACHED YOUR DESTINATION!
      </CustomBoldFont>
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
      <PressableOpacity
        style={styles.button}
        onPress={() => navigation.navigate('LandingPage', undefined, { pop: true })}
        role="button"
        aria-label="GO TO HOMESCREEN"
      >
        <CustomLightFont style={styles.buttonText}>GO TO HOMESCREEN</CustomLightFont>
      </PressableOpacity>
    </View>
  );
}

const useStyles = themed((colours) => StyleSheet.create({
  view: {
    alignItems: 'center',
    backgroundColor: colours.brand,
    paddingVertical: windowHeight / 20,
    paddingHorizontal: windowWidth / 10,
    gap: windowHeight / 40,
  },
  marker: { width: windowWidth / 6, height: windowWidth / 6 },
  title: { color: colours.text.onDark, fontSize: textSize(18), textAlign: 'center' },
  divider: { width: windowWidth / 11, height: windowWidth / 18 },
  button: {
    borderColor: colours.button.outlineOnBrand,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: MIN_TOUCH,
    paddingHorizontal: windowWidth / 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.text.onDark, fontSize: textSize(22), letterSpacing: windowWidth / 200 },
}));
