import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface LoadingAnimationProps {
  animation: AnimationObject;
  /** Width and height of the square it is drawn in, in display points. */
  size: number;
}

/** The looping loading animation, played by the native vector-animation player. */
export function LoadingAnimation({ animation, size }: LoadingAnimationProps) {
  return <LottieView source={animation} autoPlay loop resizeMode="contain" style={{ width: size, height: size }} />;
}
