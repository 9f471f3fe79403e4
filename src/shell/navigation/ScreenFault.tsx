import { useEffect } from 'react';

import { ScreenFrame } from '@/components/chrome/ScreenFrame';
import { FaultMessage } from '@/components/kit/FaultMessage';
import { useAppDispatch } from '@/store/hooks';
import { setMenuOpen } from '@/store/navSlice';

/** While a screen's code cannot be had, it is fetched again at this pace. */
export const SCREEN_LOAD_RETRY_MS = 10000;

export const SCREEN_FAULT_TEXTS = {
  draw: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Try again, or go back to the home screen.',
  },
  // The landing page is the home screen: the way on from it is the menu.
  drawHome: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Try again, or choose another screen from the menu.',
  },
  load: {
    title: 'This screen could not be loaded',
    message: 'Check your internet connection. The app keeps trying.',
  },
} as const;

interface ScreenFaultProps {
  kind: 'draw' | 'load';
  onTryAgain: () => void;
  /** Leaves for the home screen; without it (on the home screen itself) the menu opens instead. */
  onHome?: () => void;
}

/**
 * In place of a screen that failed: what happened, "Try again" and a way on ("Home", or on the
 * home screen "Menu"); a failed load is retried by itself.
 */
export function ScreenFault({ kind, onTryAgain, onHome }: ScreenFaultProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (kind !== 'load') return undefined;
    const timer = setTimeout(onTryAgain, SCREEN_LOAD_RETRY_MS);
    return () => clearTimeout(timer);
  }, [kind, onTryAgain]);

  const wayOn = onHome
    ? { label: 'Home', onPress: onHome }
    : { label: 'Menu', onPress: () => dispatch(setMenuOpen(true)) };
  const texts = kind === 'draw' && !onHome ? SCREEN_FAULT_TEXTS.drawHome : SCREEN_FAULT_TEXTS[kind];
  return (
    <ScreenFrame look="general">
      <FaultMessage {...texts} actions={[{ label: 'Try again', onPress: onTryAgain }, wayOn]} testID="screen-fault" />
    </ScreenFrame>
  );
}
