import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectMenuOpen } from '@/store/navSlice';

/**
 * The screens beneath the menu. While the menu is open screen readers leave them out, so
 * TalkBack cannot walk past the menu into the screen behind it: `aria-hidden` is set on
 * Android as hiding the whole subtree from accessibility ("no-hide-descendants"), and the
 * menu's own modal flag is read on iOS only.
 */
export function BehindMenu({ children }: { children: ReactNode }) {
  const menuOpen = useAppSelector(selectMenuOpen);
  return (
    <View style={styles.screens} aria-hidden={menuOpen} testID="screens-behind-menu">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
