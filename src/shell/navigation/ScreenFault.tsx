import { useEffect } from 'react';

import { FaultMessage } from '@/components/FaultMessage';
import { ScreenFrame } from '@/components/ScreenFrame';

/** While a screen's code cannot be had, it is fetched again at this pace. */
export const SCREEN_LOAD_RETRY_MS = 10000;

export const SCREEN_FAULT_TEXTS = {
  draw: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Try again, or go back to the home screen.',
  },
  load: {
    title: 'This screen could not be loaded',
    message: 'Check your internet connection. The app keeps trying.',
  },
} as const;

export interface ScreenFaultProps {
  kind: keyof typeof SCREEN_FAULT_TEXTS;
  onTryAgain: () => void;
  onHome: () => void;
}

/** In place of a screen that failed: what happened, "Try again" and "Home"; a failed load is retried by itself. */
export function ScreenFault({ kind, onTryAgain, onHome }: ScreenFaultProps) {
  useEffect(() => {
    if (kind !== 'load') return undefined;
    const timer = setTimeout(onTryAgain, SCREEN_LOAD_RETRY_MS);
    return () => clearTimeout(timer);
  }, [kind, onTryAgain]);

  return (
    <ScreenFrame look="general">
      <FaultMessage
        {...SCREEN_FAULT_TEXTS[kind]}
        actions={[
          { label: 'Try again', onPress: onTryAgain },
          { label: 'Home', onPress: onHome },
        ]}
        testID="screen-fault"
      />
    </ScreenFrame>
  );
}
