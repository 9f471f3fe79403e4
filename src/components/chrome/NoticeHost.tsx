import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/services/diagnostics/log';
import {
  attachNoticeHost,
  expectNoticeHost,
  NOTICE_EXIT_MS,
  NOTICE_VISIBLE_MS,
  noticeHidden,
} from '@/services/notices/notices';
import type { ToastAnimationConfig, ToastConfig, ToastConfigParams } from '@/services/notices/toast';
import { loadToastLibrary, type ToastLibrary } from '@/services/notices/toastLibrary';
import { textRole, themed, useColours } from '@/theme';

// Texts wrap to as many lines as they need; the card grows with them. The library keeps the
// last card drawn, out of sight, until the next notice: from the moment it starts to fade
// it is hidden from screen readers and cannot take the focus.
function noticeCard(BaseToast: ToastLibrary['BaseToast'], styles: NoticeStyles, edge: string) {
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

function LoadedNoticeHost({ library: { Toast, BaseToast } }: { library: ToastLibrary }) {
  const colours = useColours();
  const styles = useStyles();
  const cards = useMemo<ToastConfig>(
    () => ({
      success: noticeCard(BaseToast, styles, colours.notice.success),
      error: noticeCard(BaseToast, styles, colours.notice.error),
    }),
    [BaseToast, styles, colours],
  );
  useEffect(
    () => attachNoticeHost((notice) => Toast.show({ type: notice.type, text1: notice.text1, text2: notice.text2 })),
    [Toast],
  );
  return <Toast config={cards} visibilityTime={NOTICE_VISIBLE_MS} animationConfig={ANIMATION} onHide={noticeHidden} />;
}

/** Runs `load` at a moment of the caller's choosing; returns what cancels it. */
type LoadWhen = (load: () => void) => () => void;

/**
 * Draws the notices of `showNotice` one at a time, above everything drawn before it. The
 * library that draws them is loaded when `loadWhen` says (the end of the start) or as soon as
 * a notice waits for it, whichever comes first; a load that fails is tried again at the next notice.
 */
export function NoticeHost({ loadWhen }: { loadWhen?: LoadWhen }) {
  const [library, setLibrary] = useState<ToastLibrary | null>(null);

  useEffect(() => {
    let current = true;
    const load = () =>
      void loadToastLibrary().then(
        (loaded) => {
          if (current) setLibrary(() => loaded);
        },
        (fault: unknown) => logError('Could not load the notices: ', fault),
      );
    const stopExpecting = expectNoticeHost(load);
    const cancelLoad = loadWhen?.(load) ?? (() => undefined);
    return () => {
      current = false;
      cancelLoad();
      stopExpecting();
    };
  }, [loadWhen]);

  return library ? <LoadedNoticeHost library={library} /> : null;
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    card: { height: undefined, minHeight: 60, borderLeftWidth: 5, backgroundColor: colours.notice.card },
    content: { paddingVertical: 10 },
    // The app's faces and sizes (grown with the text scale), and a second line that reads on the card.
    text1: { ...textRole.noticeTitle, fontWeight: 'normal', color: colours.text.ink },
    text2: { ...textRole.noticeText, color: colours.text.onLight },
  }),
);

type NoticeStyles = ReturnType<typeof useStyles>;
