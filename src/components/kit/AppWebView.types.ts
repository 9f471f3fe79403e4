import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page to show; anything but an http(s) address is refused and nothing loads. */
  uri: string | null | undefined;
  /** Names what the view shows, for screen readers. */
  label: string;
  /** The text alternative of the page's content (a camera's title, the page's purpose). */
  description: string;
  style?: StyleProp<ViewStyle>;
  /** Shows a busy indicator until the page has loaded. */
  showLoading?: boolean;
  /** Lets a video on the page go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Lets a secure page load insecure parts (mixed content). */
  allowMixedContent?: boolean;
  /** Scales the page to fit the view. */
  scalesPageToFit?: boolean;
  /** Whether the page scrolls inside the view; off, only the surrounding screen scrolls. */
  scrollEnabled?: boolean;
  /** The over-scroll effect at the page's edges. */
  overScrollMode?: 'always' | 'content' | 'never';
  testID?: string;
}
