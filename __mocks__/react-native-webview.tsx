// Jest has no native web view: a plain view that keeps every prop, so tests can read
// which page would load and fire its load events.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
