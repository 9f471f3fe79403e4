import { ActivityIndicator, StyleSheet } from 'react-native';

import { colours } from '@/theme';

/** Covers a web view until its page has loaded. */
export function PageLoadingIndicator() {
  return <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={colours.busy.onLight} accessibilityLabel="Loading page" />;
}
