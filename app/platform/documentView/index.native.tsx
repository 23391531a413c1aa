import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { Palette } from '../../theme';
import { isOnOrigin } from './sameOrigin';
import type { DocumentViewProps } from './types';

// Every origin passes the library's own list, which would hand the others to the system
// browser; the check below refuses them instead.
const ANY_ORIGIN = ['*'];

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page of the one picture at the view's width: the web view would show it at its own size. */
function picturePage(uri: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta name="referrer" content="no-referrer"><style>html,body{margin:0;background:${Palette.white}}` +
    'img{display:block;width:100%;height:auto}</style></head>' +
    `<body><img src="${attribute(uri)}" alt="Document"></body></html>`
  );
}

/** A stored document in the phone's web view: no scripts, no files of the phone, no other origin. */
export function DocumentView({ uri, origin, picture, testID }: DocumentViewProps) {
  // The page of a picture counts as the server's own, so the origin check lets it load.
  const source = picture === true ? { html: picturePage(uri), baseUrl: `${origin}/` } : { uri };
  return (
    <WebView
      source={source}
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

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: Palette.white } });
