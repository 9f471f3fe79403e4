// The splash: the picture and the loading animation over the first drawing, gone once the app is ready.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { logError } from '@/services/diagnostics/log';
import { preloadImage, type ImagePreload } from '@/services/display/preloadImage';
import { HAS_NATIVE_SPLASH, hideNativeSplash } from '@/services/display/splash';
import { showNotice } from '@/services/notices/notices';
import { faultMessage } from '@/shared/faultMessage';
import { finishStart } from '@/shell/start/startFinished';
import { whenIdle } from '@/shell/start/whenIdle';
import { useAppSelector } from '@/store/hooks';
import { selectAppReady } from '@/store/navSlice';
import { heightShare, themed } from '@/theme';

import { LoadingAnimation } from './LoadingAnimation';
import type { LoadingAnimationProps } from './LoadingAnimation.types';
import { useSplashMotion } from './splashMotion';

const ANIMATION_SIZE = 130;

const loadingAnimation = require('../../../assets/animations/loading.json');
const splashImage = require('../../../assets/splash-screen.png');

let splashPreload: ImagePreload | null = null;

/** Starts loading the splash image before the splash is drawn. */
export function preloadSplashImage(): void {
  splashPreload = preloadImage(splashImage);
}

interface SplashProps {
  children: ReactNode;
  image: ImageSourcePropType;
  animation: LoadingAnimationProps['animation'];
  /** The image, fetched ahead: once it is ready its load counts as the image's. */
  preload?: ImagePreload | null;
}

export function AnimatedSplashScreen({ children, image, animation, preload }: SplashProps) {
  const styles = useStyles();
  const appReady = useAppSelector(selectAppReady);
  // The interface is drawn beneath the splash from its first drawing on where no native splash
  // waits for the image (a page: the overlay's colour hides it until the fade, the picture comes
  // when it is in), or where the image fetched ahead was in before the splash was first drawn.
  const [contentShown, setContentShown] = useState(() => !HAS_NATIVE_SPLASH || preload?.isLoaded() === true);
  const [overlayGone, setOverlayGone] = useState(false);
  const [motion, elements] = useSplashMotion(appReady, () => setOverlayGone(true));
  const { overlay: overlayElement, image: imageElement, shrink: shrinkElement, arrive: arriveElement } = elements;

  // Once the interface has been drawn and painted: the first moment to spare after it, or the
  // time limit on a thread that has none.
  useEffect(() => {
    if (!contentShown) return undefined;
    return whenIdle(finishStart);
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
      showNotice({
        type: 'error',
        // Published: kept letter for letter, see docs/published-names.md
        text1: 'Unexpected error occured when hiding Splash Screen',
        text2: faultMessage(fault),
      });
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
        <Animated.View
          ref={overlayElement}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.overlay, motion.overlay]}
          testID="splash-overlay"
        >
          <Animated.Image
            ref={imageElement}
            source={image}
            style={[StyleSheet.absoluteFill, styles.image, motion.image]}
            resizeMode="cover"
            fadeDuration={0}
            onLoad={onDrawnImageEnded}
            onError={onDrawnImageEnded}
          />
          <Animated.View ref={shrinkElement} style={[styles.animation, motion.shrink]}>
            <Animated.View ref={arriveElement} style={motion.arrive}>
              <LoadingAnimation animation={animation} size={ANIMATION_SIZE} />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

interface AnimatedAppLoaderProps {
  children: ReactNode;
}

export function AnimatedAppLoader({ children }: AnimatedAppLoaderProps) {
  return (
    <AnimatedSplashScreen image={splashImage} animation={loadingAnimation} preload={splashPreload}>
      {children}
    </AnimatedSplashScreen>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    container: { flex: 1 },
    overlay: { backgroundColor: colours.splash, alignItems: 'center', justifyContent: 'center' },
    image: { width: '100%', height: '100%' },
    animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, marginTop: heightShare.twelfth },
  }),
);
