import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';
import { isLoadableAddress } from './webAddress';

// The web target has no native web view: the page goes in an iframe.
export function AppWebView({ uri, accessibilityLabel, style, showLoading, testID }: AppWebViewProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (!isLoadableAddress(uri)) return <View style={style} accessibilityLabel={accessibilityLabel} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel,
        onLoad: () => setLoadedUri(uri),
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {showLoading && loadedUri !== uri ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#1658C9" />
      ) : null}
    </View>
  );
}
