import LottieView from 'lottie-react-native';

import type { LoadingAnimationProps } from './LoadingAnimation.types';

export type { LoadingAnimationProps } from './LoadingAnimation.types';

/** The looping loading animation, played by the native vector-animation player. */
export function LoadingAnimation({ animation, size }: LoadingAnimationProps) {
  return <LottieView source={animation} autoPlay loop resizeMode="contain" style={{ width: size, height: size }} />;
}
