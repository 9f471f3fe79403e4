import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectMenuOpen } from '@/store/navSlice';

import type { BehindMenuComponent } from './BehindMenu.types';

/**
 * While the menu is open TalkBack cannot walk past it into the screen behind it: React Native
 * sets `aria-hidden` on Android as hiding the whole subtree from accessibility
 * ("no-hide-descendants"); the menu's own modal flag is read on iOS only.
 */
export const BehindMenu: BehindMenuComponent = ({ children }) => {
  const menuOpen = useAppSelector(selectMenuOpen);
  return (
    <View style={styles.screens} aria-hidden={menuOpen} testID="screens-behind-menu">
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ screens: { flex: 1 } });
