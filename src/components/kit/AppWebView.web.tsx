import { createElement, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themed } from '@/theme';

import type { AppWebViewProps } from './AppWebView.types';
import { CustomRegularFont } from './fonts';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { isLoadableAddress } from './webAddress';

// The web target has no native web view: the page goes in an iframe. Mixed content, page
// scaling and the over-scroll effect are the browser's own business there.
export function AppWebView({
  uri,
  label,
  description,
  style,
  showLoading = false,
  allowsFullscreenVideo = false,
  scrollEnabled = true,
  testID,
}: AppWebViewProps) {
  const styles = useStyles();
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const descriptionId = `page-description-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const alternative = (
    <CustomRegularFont nativeID={descriptionId} style={styles.screenReaderOnly}>
      {description}
    </CustomRegularFont>
  );
  if (!isLoadableAddress(uri)) {
    return (
      <View
        style={[style, styles.blank]}
        role="img"
        aria-label={label}
        aria-describedby={descriptionId}
        testID={testID}
      >
        {alternative}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new frame per address: changing the address of one would add a browser history
        // entry, which the next "back" would undo instead of leaving the screen.
        key: uri,
        src: uri,
        title: label,
        'aria-describedby': descriptionId,
        onLoad: () => setLoadedUri(uri),
        allow: allowsFullscreenVideo ? 'fullscreen' : undefined,
        scrolling: scrollEnabled ? undefined : 'no',
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {alternative}
      {showLoading && loadedUri !== uri ? <PageLoadingIndicator /> : null}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    blank: { backgroundColor: colours.panel.blankPage },
    // Read by screen readers, not drawn.
    screenReaderOnly: {
      position: 'absolute',
      width: 1,
      height: 1,
      margin: -1,
      padding: 0,
      overflow: 'hidden',
      borderWidth: 0,
      opacity: 0,
    },
  }),
);
