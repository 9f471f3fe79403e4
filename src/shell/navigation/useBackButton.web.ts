import { useEffect, useEffectEvent } from 'react';

import type { UseBackButton } from './useBackButton.types';

/** While `active`, the Escape key runs `onBack` (the web's stand-in for the phone's back button). */
export const useBackButton: UseBackButton = (active, onBack) => {
  const handle = useEffectEvent((event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onBack();
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => handle(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
};
