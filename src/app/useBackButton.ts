import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the Android back button runs `onBack` instead of leaving the screen. */
export function useBackButton(active: boolean, onBack: () => void): void {
  const handle = useEffectEvent(() => {
    onBack();
    return true;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handle());
    return () => subscription.remove();
  }, [active]);
}
