import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { UseBackButton } from './useBackButton.types';

/** While `active`, the Android back button runs `onBack` instead of leaving the screen. */
export const useBackButton: UseBackButton = (active, onBack) => {
  const handle = useEffectEvent(() => {
    onBack();
    return true;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handle());
    return () => subscription.remove();
  }, [active]);
};
