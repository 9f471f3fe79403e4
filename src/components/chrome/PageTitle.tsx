/*
 * Draws a screen's title as a centred heading with a divider picture under it, in the colours of
 * the current scheme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomBoldFont } from '@/components/kit/fonts';
import { dividerSize, heightShare, textSize, themed, tracking } from '@/theme';

interface PageTitleProps {
  title: string;
}

export function PageTitle({ title }: PageTitleProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <CustomBoldFont style={styles.title} role="heading">
        {title}
      </CustomBoldFont>
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
    </View>
  );
}

/**
 * `minHeight` lets the block grow with a wrapped title. The `translateY` shifts apply after
 * layout: they lower the title and the divider on the screen without making the block taller or
 * moving what follows.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    block: {
      minHeight: heightShare.sixth,
      backgroundColor: colours.screen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      color: colours.text.onLightBrand,
      textAlign: 'center',
      fontSize: textSize(23),
      letterSpacing: tracking.wide,
      transform: [{ translateY: heightShare.sixtieth }],
    },
    divider: { ...dividerSize, transform: [{ translateY: heightShare.fortyFifth }] },
  }),
);
