import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachNoticeHost, NOTICE_EXIT_MS, NOTICE_VISIBLE_MS, noticeHidden } from '@/services/notices/notices';
import {
  BaseToast,
  Toast,
  type ToastAnimationConfig,
  type ToastConfig,
  type ToastConfigParams,
} from '@/services/notices/toast';
import { FONT_FAMILIES, textUnits, themed, useColours } from '@/theme';

// Texts wrap to as many lines as they need; the card grows with them. The library keeps the
// last card drawn, out of sight, until the next notice: from the moment it starts to fade
// it is hidden from screen readers and cannot take the focus.
function noticeCard(styles: NoticeStyles, edge: string) {
  return function NoticeCard(params: ToastConfigParams<unknown>) {
    const shown = params.isVisible;
    return (
      <View aria-hidden={!shown} testID="notice-card">
        <BaseToast
          {...params}
          style={[styles.card, { borderLeftColor: edge }]}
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

const ANIMATION: ToastAnimationConfig = {
  enter: { type: 'spring', friction: 8 },
  exit: { type: 'timing', duration: NOTICE_EXIT_MS },
};

/** Draws the notices of `showNotice` one at a time, above everything drawn before it. */
export function NoticeHost() {
  const colours = useColours();
  const styles = useStyles();
  const cards = useMemo<ToastConfig>(
    () => ({ success: noticeCard(styles, colours.notice.success), error: noticeCard(styles, colours.notice.error) }),
    [styles, colours],
  );
  useEffect(() => attachNoticeHost(), []);
  return <Toast config={cards} visibilityTime={NOTICE_VISIBLE_MS} animationConfig={ANIMATION} onHide={noticeHidden} />;
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    card: { height: undefined, minHeight: 60, borderLeftWidth: 5, backgroundColor: colours.notice.card },
    content: { paddingVertical: 10 },
    // The app's faces and sizes (grown with the text scale), and a second line that reads on the card.
    text1: {
      fontFamily: FONT_FAMILIES.semiBold,
      fontWeight: 'normal',
      fontSize: textUnits(13),
      color: colours.text.ink,
    },
    text2: { fontFamily: FONT_FAMILIES.regular, fontSize: textUnits(12), color: colours.text.onLight },
  }),
);

type NoticeStyles = ReturnType<typeof useStyles>;
