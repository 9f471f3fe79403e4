import type { AnimationObject } from 'lottie-react-native';

export interface LoadingAnimationProps {
  animation: AnimationObject;
  /** Width and height of the square it is drawn in, in display points. */
  size: number;
}
