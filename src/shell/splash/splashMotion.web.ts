import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';

import { ARRIVE_MS, FADE_MS, type SplashElements, type SplashMotion, type SplashStyles } from './splashMotion.types';

type Part = keyof SplashElements;

const NO_STYLES: SplashStyles = { overlay: undefined, image: undefined, shrink: undefined, arrive: undefined };

// Ease in and out, as the phone's animations do.
const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

const FADE: Partial<Record<Part, Keyframe[]>> = {
  overlay: [{ opacity: 1 }, { opacity: 0 }],
  image: [{ transform: 'scale(1)' }, { transform: 'scale(3)' }],
  shrink: [{ transform: 'scale(1)' }, { transform: 'scale(0)' }],
};

/**
 * The splash's four animations as Web Animations of opacity and transforms, which the
 * browser's compositor plays while the page's script is busy with the start. `onFaded` once
 * the fade has played to its end.
 */
export function useSplashMotion(fading: boolean, onFaded: () => void): SplashMotion {
  const [elements] = useState(() => new Map<Part, Element>());
  const [attach] = useState<SplashElements>(() => {
    const hold = (part: Part) => (element: unknown) => {
      if (element instanceof Element) elements.set(part, element);
      else elements.delete(part);
    };
    return { overlay: hold('overlay'), image: hold('image'), shrink: hold('shrink'), arrive: hold('arrive') };
  });
  const faded = useEffectEvent(onFaded);

  // Before the first paint, so that the loading animation is never seen before it arrives.
  useLayoutEffect(() => {
    const arrival = elements.get('arrive')?.animate(
      [
        { opacity: 0, transform: 'translateY(-20px)' },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      { duration: ARRIVE_MS, easing: EASE, fill: 'both' },
    );
    return () => arrival?.cancel();
  }, [elements]);

  useEffect(() => {
    if (!fading) return undefined;
    let current = true;
    const played = (Object.keys(FADE) as Part[]).flatMap((part) => {
      const element = elements.get(part);
      return element ? [element.animate(FADE[part] ?? [], { duration: FADE_MS, easing: EASE, fill: 'forwards' })] : [];
    });
    Promise.all(played.map((animation) => animation.finished)).then(
      () => {
        if (current) faded();
      },
      // Cancelled: the splash went first.
      () => undefined,
    );
    return () => {
      current = false;
      played.forEach((animation) => animation.cancel());
    };
  }, [fading, elements]);

  return [NO_STYLES, attach];
}
