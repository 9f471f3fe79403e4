import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastAnimationConfig, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colours, FONT_FAMILIES, textUnits } from '@/theme';

import { attachNoticeHost, NOTICE_EXIT_MS, NOTICE_VISIBLE_MS, noticeHidden, type NoticeType } from './notices';

const EDGE_COLOURS: Record<NoticeType, string> = colours.notice;

// Texts wrap to as many lines as they need; the card grows with them. The library keeps the
// last card drawn, out of sight, until the next notice: from the moment it starts to fade
// it is hidden from screen readers and cannot take the focus.
function noticeCard(type: NoticeType) {
  return function NoticeCard(params: ToastConfigParams<unknown>) {
    const shown = params.isVisible;
    return (
      <View
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
        testID="notice-card"
      >
        <BaseToast
          {...params}
          style={[styles.card, { borderLeftColor: EDGE_COLOURS[type] }]}
          contentContainerStyle={styles.content}
          text1Style={styles.text1}
          text2Style={styles.text2}
          text1NumberOfLines={0}
          text2NumberOfLines={0}
          touchableContainerProps={{ focusable: shown, disabled: !shown }}
        />
      </View>
    );
  };
}

const NOTICE_CARDS: ToastConfig = { success: noticeCard('success'), error: noticeCard('error') };
const ANIMATION: ToastAnimationConfig = {
  enter: { type: 'spring', friction: 8 },
  exit: { type: 'timing', duration: NOTICE_EXIT_MS },
};

/** Draws the notices of `showNotice` one at a time, above everything drawn before it. */
export function NoticeHost() {
  useEffect(() => attachNoticeHost(), []);
  return (
    <Toast config={NOTICE_CARDS} visibilityTime={NOTICE_VISIBLE_MS} animationConfig={ANIMATION} onHide={noticeHidden} />
  );
}

const styles = StyleSheet.create({
  card: { height: undefined, minHeight: 60, borderLeftWidth: 5 },
  content: { paddingVertical: 10 },
  // The app's faces and sizes (grown with the text scale), and a second line that reads on white.
  text1: { fontFamily: FONT_FAMILIES.semiBold, fontWeight: 'normal', fontSize: textUnits(13), color: colours.text.ink },
  text2: { fontFamily: FONT_FAMILIES.regular, fontSize: textUnits(12), color: colours.text.onLight },
});
