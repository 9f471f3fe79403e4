import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/services/statusBar';
import { colours } from '@/theme';

export type StatusBarLook = 'landing' | 'general' | 'menu';

const LOOKS = {
  landing: { colour: colours.statusBar.landing, content: 'dark' },
  general: { colour: colours.statusBar.general, content: 'light' },
  menu: { colour: colours.statusBar.menu, content: 'light' },
} as const;

export interface ScreenFrameProps {
  look: StatusBarLook;
  children: ReactNode;
  background?: string;
}

/**
 * A screen's frame: the status bar look (the area behind the bar takes its colour, since
 * the app draws edge to edge) and a full-window body.
 */
export function ScreenFrame({ look, children, background = colours.screen }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const { colour, content } = LOOKS[look];
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <StatusBar style={content} />
      <View style={{ height: insets.top, backgroundColor: colour }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
