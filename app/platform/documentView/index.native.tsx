import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Palette } from '../../theme';
import { isOnOrigin } from './sameOrigin';
import type { DocumentViewProps } from './types';

// Every origin passes the library's own list, which would hand the others to the system
// browser; the check below refuses them instead.
const ANY_ORIGIN = ['*'];

/** A stored document in the phone's web view: no scripts, no files of the phone, no other origin. */
export function DocumentView({ uri, origin, testID }: DocumentViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isOnOrigin(request.url, origin)}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: Palette.WHITE } });
