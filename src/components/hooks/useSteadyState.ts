import { useCallback, useRef, useState } from 'react';

/**
 * State for values worked out at timer ticks: setting the value it already holds schedules
 * no render at all, so an idle tick leaves the screen untouched.
 */
export function useSteadyState<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const set = useCallback((next: T) => {
    if (Object.is(next, latest.current)) return;
    latest.current = next;
    setValue(next);
  }, []);
  return [value, set];
}
