import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';
import { isLoadableAddress } from './webAddress';

export function AppWebView({ uri, accessibilityLabel, style, showLoading, testID }: AppWebViewProps) {
  const [loading, setLoading] = useState(true);
  if (!isLoadableAddress(uri)) return <View style={style} accessibilityLabel={accessibilityLabel} testID={testID} />;
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <WebView
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        setSupportMultipleWindows={false}
      />
      {showLoading && loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#1658C9" /> : null}
    </View>
  );
}
