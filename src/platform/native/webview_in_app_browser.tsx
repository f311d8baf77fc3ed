import React from 'react';
import { WebView } from 'react-native-webview';

import { InAppBrowser, mayBrowse, type InAppBrowserViewProps } from '../in_app_browser';

function WebViewBrowser({ url, onPageStarted, onPageFinished, testID }: InAppBrowserViewProps) {
  if (!mayBrowse(url)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // every navigation, redirects included, is checked before it loads
      onShouldStartLoadWithRequest={(request) => mayBrowse(request.url)}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      pullToRefreshEnabled
      // no bridge into the app: no injected scripts, no message handler, no file access
      allowFileAccess={false}
      allowingReadAccessToURL={undefined}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

/** The phone's in-app browser over react-native-webview. */
export class WebViewInAppBrowser extends InAppBrowser {
  readonly BrowserView = WebViewBrowser;
}
