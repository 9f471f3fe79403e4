import { ActivityIndicator, StyleSheet } from 'react-native';

import { useColours } from '@/theme';

/** Covers a web view until its page has loaded. */
export function PageLoadingIndicator() {
  const colours = useColours();
  return (
    <ActivityIndicator
      style={StyleSheet.absoluteFill}
      size="large"
      color={colours.busy.onLight}
      accessibilityLabel="Loading page"
    />
  );
}
