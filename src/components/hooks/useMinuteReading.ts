import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef } from 'react';

import { nowMs } from '@/clock/now';
import { onAppStateChange } from '@/services/device/appLifecycle';

import { onMinute } from './minuteTick';

/**
 * A value read from the clock: worked out at each drawing, and again at the app's minute tick
 * (as each minute of the phone's clock begins) and on every return to the foreground. A tick
 * that reads what is already drawn draws nothing, so an idle minute leaves the screen untouched.
 */
export function useMinuteReading<T>(read: (atMs: number) => T, same: (a: T, b: T) => boolean): T {
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const value = read(nowMs());
  const drawn = useRef(value);
  useLayoutEffect(() => {
    drawn.current = value;
  });
  const check = useEffectEvent(() => {
    if (!same(read(nowMs()), drawn.current)) redraw();
  });

  useEffect(() => {
    const stopTicking = onMinute(check);
    const unsubscribe = onAppStateChange((state) => {
      if (state === 'active') check();
    });
    return () => {
      stopTicking();
      unsubscribe();
    };
  }, []);

  return value;
}
