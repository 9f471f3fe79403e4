import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAnimatedValue } from '@/components/useAnimatedValue';
import { logError } from '@/services/log';
import { showNotice } from '@/services/notices';
import { hideNativeSplash } from '@/services/splash';
import { faultMessage } from '@/shared/faultMessage';
import { useAppSelector } from '@/store/hooks';
import { selectAppReady } from '@/store/navSlice';
import { colours } from '@/theme';
import { windowHeight } from '@/theme/windowSize';

import { LoadingAnimation } from './LoadingAnimation';
import { preloadImage, type ImagePreload } from './preloadImage';
import { finishStart } from './startFinished';

const ANIMATION_SIZE = 130;

const splashImage = require('../../assets/splash-screen.png');
const loadingAnimation = require('../../assets/animations/loading.json');

let splashPreload: ImagePreload | null = null;

/** Starts loading the splash image before the splash is drawn. */
export function preloadSplashImage(): void {
  splashPreload = preloadImage(splashImage);
}

interface SplashProps {
  children: ReactNode;
  image: ImageSourcePropType;
  animation: AnimationObject;
  /** The image, fetched ahead: once it is ready its load counts as the image's. */
  preload?: ImagePreload | null;
}

export function AnimatedSplashScreen({ children, image, animation, preload }: SplashProps) {
  const appReady = useAppSelector(selectAppReady);
  const overlayOpacity = useAnimatedValue(1);
  const imageScale = useAnimatedValue(1);
  const animationOpacity = useAnimatedValue(0);
  const animationOffset = useAnimatedValue(-20);
  const [contentShown, setContentShown] = useState(false);
  const [overlayGone, setOverlayGone] = useState(false);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(animationOpacity, { toValue: 1, duration: 700, useNativeDriver: true }),
      Animated.timing(animationOffset, { toValue: 0, duration: 700, useNativeDriver: true }),
    ]).start();
  }, [animationOpacity, animationOffset]);

  useEffect(() => {
    if (!appReady) return;
    Animated.parallel([
      Animated.timing(overlayOpacity, { toValue: 0, duration: 800, useNativeDriver: true }),
      Animated.timing(imageScale, { toValue: 3, duration: 800, useNativeDriver: true }),
    ]).start(() => setOverlayGone(true));
  }, [appReady, overlayOpacity, imageScale]);

  // Once the interface has been drawn and painted: the first moment to spare after it.
  useEffect(() => {
    if (!contentShown) return undefined;
    const idle = requestIdleCallback(finishStart);
    return () => cancelIdleCallback(idle);
  }, [contentShown]);

  const overlayRemoved = overlayGone && contentShown;
  useEffect(() => {
    if (overlayRemoved) preload?.release();
  }, [overlayRemoved, preload]);

  const imageHandled = useRef(false);
  // A failed image load counts as loaded: the interface must come up either way.
  const onImageLoaded = useCallback(async () => {
    if (imageHandled.current) return;
    imageHandled.current = true;
    try {
      await hideNativeSplash();
    } catch (fault) {
      showNotice({ type: 'error', text1: 'Unexpected error occured when hiding Splash Screen', text2: faultMessage(fault) });
      logError('AnimatedAppLoader: hiding the native splash after the image loaded failed:', fault);
    } finally {
      setContentShown(true);
    }
  }, []);

  // The image fetched ahead is held until the drawn one has it (or is gone), so it is fetched once.
  const onDrawnImageEnded = () => {
    preload?.release();
    void onImageLoaded();
  };

  // An image fetched ahead is often ready before the drawn image has even started loading.
  // Followed after the splash's first paint, so that the splash shows before the interface.
  useEffect(() => {
    let current = true;
    preload?.loaded.then(
      () => {
        if (current) void onImageLoaded();
      },
      // A failed fetch ahead leaves it to the drawn image, whose failure counts as loaded.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [preload, onImageLoaded]);

  return (
    <View style={styles.container}>
      {contentShown ? children : null}
      {/* The faded overlay stays until its image has loaded: that load is what hides the native splash. */}
      {overlayRemoved ? null : (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]} testID="splash-overlay">
          <Animated.Image
            source={image}
            style={[StyleSheet.absoluteFill, styles.image, { transform: [{ scale: imageScale }] }]}
            resizeMode="cover"
            fadeDuration={0}
            onLoad={onDrawnImageEnded}
            onError={onDrawnImageEnded}
          />
          <Animated.View
            style={[
              styles.animation,
              { opacity: animationOpacity, transform: [{ scale: overlayOpacity }, { translateY: animationOffset }] },
            ]}
          >
            <LoadingAnimation animation={animation} size={ANIMATION_SIZE} />
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

export interface AnimatedAppLoaderProps {
  children: ReactNode;
}

export function AnimatedAppLoader({ children }: AnimatedAppLoaderProps) {
  return (
    <AnimatedSplashScreen image={splashImage} animation={loadingAnimation} preload={splashPreload}>
      {children}
    </AnimatedSplashScreen>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: { backgroundColor: colours.splash, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, marginTop: windowHeight / 12 },
});
