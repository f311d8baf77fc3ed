import React, { useCallback, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { InAppBrowser, mayBrowse, type InAppBrowserViewProps } from '../in_app_browser';
import { PullToRefresh } from './pull_to_refresh';

function WebViewBrowser({ url, onPageStarted, onPageFinished, testID }: InAppBrowserViewProps) {
  const view = useRef<WebView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const refresh = useCallback(() => {
    setRefreshing(true);
    view.current?.reload();
  }, []);
  if (!mayBrowse(url)) return null;
  return (
    <PullToRefresh refreshing={refreshing} enabled={atTop} onRefresh={refresh}>
      <WebView
        ref={view}
        testID={testID}
        source={{ uri: url }}
        // every navigation, redirects included, is checked before it loads
        onShouldStartLoadWithRequest={(request) => mayBrowse(request.url)}
        originWhitelist={['https://*', 'http://*']}
        onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
        onLoadEnd={(event) => {
          // a finished page ends a running pull to refresh
          setRefreshing(false);
          onPageFinished(event.nativeEvent.url);
        }}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        pullToRefreshEnabled
        // no bridge into the app: no injected scripts, no message handler, no file access
        allowFileAccess={false}
        allowingReadAccessToURL={undefined}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
      />
    </PullToRefresh>
  );
}

/** The phone's in-app browser over react-native-webview. */
export class WebViewInAppBrowser extends InAppBrowser {
  readonly BrowserView = WebViewBrowser;
}
