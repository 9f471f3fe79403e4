import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { KEYBOARD_SCROLL } from '@/components/hooks/keyboardScroll';
import { useContentContainerStyle } from '@/components/hooks/useContentContainerStyle';
import { useHeaderHeight } from '@/components/hooks/useHeaderHeight';

import { HeaderGeneral } from './HeaderGeneral';
import { PageTitle } from './PageTitle';
import { ScreenFrame } from './ScreenFrame';

interface SecondaryScreenProps {
  title: string;
  background?: string;
  /** Lets the on-screen keyboard push the content up (screens with a form). */
  avoidKeyboard?: boolean;
  scrollTestID?: string;
  /**
   * The content under the title; a function receives the height of the header fixed above it (0 while the header
   * scrolls with it).
   */
  children: ReactNode | ((headerHeight: number) => ReactNode);
}

/**
 * The frame of a secondary screen: the blue header (which reports its height), then a
 * scrolling area with the page title and the content, spaced for the alert banner. A header
 * too tall to leave the content room scrolls with it.
 */
export function SecondaryScreen({ title, background, avoidKeyboard, scrollTestID, children }: SecondaryScreenProps) {
  const { headerHeight, handleHeaderLayout, headerFixed } = useHeaderHeight();
  const contentStyle = useContentContainerStyle(headerHeight);
  const header = <HeaderGeneral onLayout={handleHeaderLayout} />;
  const scroll = (
    <ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      {...KEYBOARD_SCROLL}
      contentContainerStyle={contentStyle}
      testID={scrollTestID}
    >
      {headerFixed ? null : header}
      <PageTitle title={title} />
      {typeof children === 'function' ? children(headerFixed ? headerHeight : 0) : children}
    </ScrollView>
  );
  return (
    <ScreenFrame look="general" background={background}>
      {headerFixed ? header : null}
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="height" style={styles.fill}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
