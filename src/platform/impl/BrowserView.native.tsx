import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { BrowserHandle, BrowserViewProps } from '../contracts/browserView';

export function BrowserView({ url, onLoaded, onLoadStart, onHistoryChange, hiddenUntilLoaded, handleRef, testID }: BrowserViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    handleRef,
    (): BrowserHandle => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: url }}
      onLoadEnd={onLoaded}
      onLoadStart={onLoadStart}
      onNavigationStateChange={(state) => onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })}
      originWhitelist={['http://*', 'https://*']}
      setBuiltInZoomControls
      scalesPageToFit
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      style={hiddenUntilLoaded ? { opacity: 0 } : undefined}
    />
  );
}
