/*
 * Draws a page's heading over a small divider image, centred in a block at least a sixth of the
 * window high.
 */
import { Image, StyleSheet, View } from 'react-native';

import { textSize, themed } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { CustomBoldFont } from './fonts';

export interface PageTitleProps {
  title: string;
}

export function PageTitle({ title }: PageTitleProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <CustomBoldFont style={styles.title} role="heading">
        {title}
      </CustomBoldFont>
      <Image source={require('../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
    </View>
  );
}

/**
 * The translateY shifts move what is drawn without changing the layout or the block's height. In a
 * window 900 high the title drops 15 and the divider 20, so the space between them grows by 5.
 */
const useStyles = themed((colours) => StyleSheet.create({
  block: { minHeight: windowHeight / 6, backgroundColor: colours.screen, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colours.text.onLightBrand,
    textAlign: 'center',
    fontSize: textSize(23),
    letterSpacing: windowWidth / 90,
    transform: [{ translateY: windowHeight / 60 }],
  },
  divider: { width: windowWidth / 11, height: windowWidth / 18, transform: [{ translateY: windowHeight / 45 }] },
}));
