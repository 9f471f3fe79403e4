import { ActivityIndicator, StyleSheet } from 'react-native';

/** Covers a web view until its page has loaded. */
export function PageLoadingIndicator() {
  return <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#1658C9" accessibilityLabel="Loading page" />;
}
