import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectMenuOpen } from '@/store/navSlice';

import type { BehindMenuComponent } from './BehindMenu.types';

// react-native-web hands `inert` on to the element; React Native's own types do not know it.
const InertView = View as unknown as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * While the menu is open the screens behind it are inert: out of the accessibility tree and out
 * of reach of the keyboard, so focus cannot stay on (or move to) a control hidden beneath it, as
 * it could behind `aria-hidden` alone.
 */
export const BehindMenu: BehindMenuComponent = ({ children }) => {
  const menuOpen = useAppSelector(selectMenuOpen);
  return (
    <InertView style={styles.screens} inert={menuOpen} testID="screens-behind-menu">
      {children}
    </InertView>
  );
};

const styles = StyleSheet.create({ screens: { flex: 1 } });
