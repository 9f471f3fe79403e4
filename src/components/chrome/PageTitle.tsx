import { Image, StyleSheet, View } from 'react-native';

import { CustomBoldFont } from '@/components/kit/fonts';
import { dividerSize, heightShare, textRole, themed } from '@/theme';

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

const useStyles = themed((colours) =>
  StyleSheet.create({
    block: {
      minHeight: heightShare.sixth,
      backgroundColor: colours.screen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      ...textRole.pageTitle,
      color: colours.text.onLightBrand,
      textAlign: 'center',
      transform: [{ translateY: heightShare.sixtieth }],
    },
    divider: { ...dividerSize, transform: [{ translateY: heightShare.fortyFifth }] },
  }),
);
