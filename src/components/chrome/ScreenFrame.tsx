import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/services/display/statusBar';
import { contentOn, useColours } from '@/theme';

type StatusBarLook = 'landing' | 'general' | 'menu';

interface ScreenFrameProps {
  look: StatusBarLook;
  children: ReactNode;
  background?: string;
}

/**
 * A screen's frame: the status bar look (the area behind the bar takes its colour, since
 * the app draws edge to edge) and a full-window body.
 */
export function ScreenFrame({ look, children, background }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const colours = useColours();
  const colour = colours.statusBar[look];
  return (
    <View style={[styles.screen, { backgroundColor: background ?? colours.screen }]}>
      <StatusBar style={contentOn(colour)} />
      <View style={{ height: insets.top, backgroundColor: colour }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
