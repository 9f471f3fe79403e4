import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page to show; anything but an http(s) address is refused and nothing loads. */
  uri: string | null | undefined;
  /** What the page shows, for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Shows a busy indicator until the page has loaded. */
  showLoading?: boolean;
  testID?: string;
}
