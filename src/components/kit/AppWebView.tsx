/*
 * Shows a web page inside a native web view, or a blank labelled panel when the address is not
 * loadable. The same address check guards both the first page and each later request the web view
 * asks about. The label and description are given in both cases, so screen readers can name the
 * view even when it is blank.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { themed } from '@/theme';

import type { AppWebViewProps } from './AppWebView.types';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { isLoadableAddress } from './webAddress';

const WEB_ORIGINS = ['http://*', 'https://*'];

export function AppWebView({
  uri,
  label,
  description,
  style,
  showLoading = false,
  allowsFullscreenVideo = false,
  allowMixedContent = false,
  scalesPageToFit = true,
  scrollEnabled = true,
  overScrollMode = 'always',
  testID,
}: AppWebViewProps) {
  // Both hooks run before the early return below, so their order holds when `uri` changes between
  // refused and loadable.
  const styles = useStyles();
  // Holds the address that finished loading, not a flag: a new `uri` stops matching at once and
  // counts as loading again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (!isLoadableAddress(uri)) {
    return (
      <View
        style={[style, styles.blank]}
        accessible
        aria-label={label}
        accessibilityHint={description}
        testID={testID}
      />
    );
  }
  // The caller's style sizes the outer view and the web view fills it. The indicator comes last,
  // so it is drawn over the page.
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label}
        accessibilityHint={description}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
        onLoadEnd={() => setLoadedUri(uri)}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        allowsFullscreenVideo={allowsFullscreenVideo}
        mixedContentMode={allowMixedContent ? 'always' : 'never'}
        scalesPageToFit={scalesPageToFit}
        scrollEnabled={scrollEnabled}
        overScrollMode={overScrollMode}
      />
      {showLoading && loadedUri !== uri ? <PageLoadingIndicator /> : null}
    </View>
  );
}

const useStyles = themed((colours) => StyleSheet.create({ blank: { backgroundColor: colours.panel.blankPage } }));
