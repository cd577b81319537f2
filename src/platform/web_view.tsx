import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isWebAddress, mayNavigateTo } from '../helper/web_address';
import type { InAppWebViewProps, WebViewController } from './web_view_types';

export type { InAppWebViewProps, WebViewController } from './web_view_types';

/**
 * The platform's own web view (WKWebView, Android WebView). It goes only to http and https pages:
 * any other address, a link's included, is refused and not handed to another app either. It reads
 * no files and opens no new windows.
 */
export function InAppWebView({ initialUrl, onWebViewCreated, onPageStarted, onPageFinished, userAgent, style, testID }: InAppWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    };
    created.current?.(controller);
  }, []);

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      // Android loads the first address without asking the filter.
      source={{ uri: isWebAddress(initialUrl) ? initialUrl : 'about:blank' }}
      // Every address passes the list, so none is handed to the system; the filter below decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayNavigateTo(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      userAgent={userAgent}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      // Links that ask for a new window open in this view.
      setSupportMultipleWindows={false}
      onNavigationStateChange={(state) => (canGoBack.current = state.canGoBack)}
      onLoadStart={(e) => {
        canGoBack.current = e.nativeEvent.canGoBack;
        onPageStarted?.(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        canGoBack.current = e.nativeEvent.canGoBack;
        onPageFinished?.(e.nativeEvent.url);
      }}
    />
  );
}
