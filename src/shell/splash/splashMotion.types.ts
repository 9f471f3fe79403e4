import type { Animated, ImageStyle, ViewStyle } from 'react-native';

/** The loading animation's arrival, when the splash is first drawn. */
export const ARRIVE_MS = 700;
/** The splash's fade once the app is ready. */
export const FADE_MS = 800;

type Style<Of = ViewStyle> = Animated.WithAnimatedValue<Of> | undefined;

/** The elements that move: the overlay, its picture, and the loading animation's two wrappers. */
interface SplashParts<Overlay, Image, Wrapper> {
  overlay: Overlay;
  image: Image;
  /** The loading animation shrinks with the overlay's fade, about its centre. */
  shrink: Wrapper;
  /** Inside it, the loading animation fades in while sliding 20 points down into place. */
  arrive: Wrapper;
}

/** Animated styles for the parts, where the animations are driven through styles. */
export type SplashStyles = SplashParts<Style, Style<ImageStyle>, Style>;

type Attach = ((element: unknown) => void) | undefined;

/** What takes hold of each part's element, where the animations are played on the elements themselves. */
export type SplashElements = SplashParts<Attach, Attach, Attach>;

export type SplashMotion = [SplashStyles, SplashElements];
