import { Image, StyleSheet, View } from 'react-native';

import { CustomBoldFont } from './fonts';
import { windowHeight, windowWidth } from './windowSize';

export interface PageTitleProps {
  title: string;
}

export function PageTitle({ title }: PageTitleProps) {
  return (
    <View style={styles.block}>
      <CustomBoldFont style={styles.title} accessibilityRole="header">
        {title}
      </CustomBoldFont>
      <Image source={require('../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: windowHeight / 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: {
    color: '#1658C9',
    fontSize: windowWidth / 23,
    letterSpacing: windowWidth / 90,
    transform: [{ translateY: windowHeight / 60 }],
  },
  divider: { width: windowWidth / 11, height: windowWidth / 18, transform: [{ translateY: windowHeight / 45 }] },
});
