import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/** The payment page in the platform web view, reporting each navigation request it makes. */
export function PaymentWebView({ url, onNavigation, testID }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.page}
      onShouldStartLoadWithRequest={(request) => {
        onNavigation(request.url);
        return true;
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
