import { useEffect, useEffectEvent } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from '@/components/hooks/useAnimatedValue';

import { ARRIVE_MS, FADE_MS, type SplashElements, type SplashMotion } from './splashMotion.types';

const NO_ELEMENTS: SplashElements = { overlay: undefined, image: undefined, shrink: undefined, arrive: undefined };

/**
 * The splash's four animations, run by the native driver: the loading animation arrives when
 * the splash is first drawn; once `fading`, the overlay fades out while the picture grows to
 * three times its size and the loading animation shrinks to nothing; then `onFaded`.
 */
export function useSplashMotion(fading: boolean, onFaded: () => void): SplashMotion {
  const overlayOpacity = useAnimatedValue(1);
  const imageScale = useAnimatedValue(1);
  const animationOpacity = useAnimatedValue(0);
  const animationOffset = useAnimatedValue(-20);
  const faded = useEffectEvent(onFaded);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(animationOpacity, { toValue: 1, duration: ARRIVE_MS, useNativeDriver: true }),
      Animated.timing(animationOffset, { toValue: 0, duration: ARRIVE_MS, useNativeDriver: true }),
    ]).start();
  }, [animationOpacity, animationOffset]);

  useEffect(() => {
    if (!fading) return;
    Animated.parallel([
      Animated.timing(overlayOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }),
      Animated.timing(imageScale, { toValue: 3, duration: FADE_MS, useNativeDriver: true }),
    ]).start(() => faded());
  }, [fading, overlayOpacity, imageScale]);

  const styles = {
    overlay: { opacity: overlayOpacity },
    image: { transform: [{ scale: imageScale }] },
    shrink: { transform: [{ scale: overlayOpacity }] },
    arrive: { opacity: animationOpacity, transform: [{ translateY: animationOffset }] },
  };
  return [styles, NO_ELEMENTS];
}
