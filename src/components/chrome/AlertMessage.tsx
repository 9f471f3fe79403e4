import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CustomBoldFont } from '@/components/kit/fonts';
import type { ServiceAlert } from '@/store/types';
import { textSize, themed, useColours } from '@/theme';

import { bannerColours } from './alertColours';

interface AlertMessageProps {
  alert: ServiceAlert;
  style?: StyleProp<TextStyle>;
}

/** The alert's message, centred and in capitals, announced to screen readers as it changes. */
export function AlertMessage({ alert, style }: AlertMessageProps) {
  const styles = useStyles();
  const colours = useColours();
  const live = alert.type === 'alert' ? 'assertive' : 'polite';
  return (
    <CustomBoldFont
      style={[styles.message, { color: bannerColours(alert, colours).text }, style]}
      role="alert"
      aria-live={live}
      // React Native's Text hands aria-live on to Android unread: the live region is named twice.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityLiveRegion={live}
      testID="alert-message"
    >
      {alert.message ?? ''}
    </CustomBoldFont>
  );
}

const useStyles = themed(() =>
  StyleSheet.create({
    message: { textAlign: 'center', textTransform: 'uppercase', fontSize: textSize(26) },
  }),
);
