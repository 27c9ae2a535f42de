import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentPageViewProps } from './index';
import { NavigationGuard } from './navigation_guard';
import { TOASTER_SHIM } from './toaster_shim';

/*
 * Every address passes the library's own origin list: it hands what that list refuses to the system,
 * which would open another app. The guard decides alone, and what it refuses is opened nowhere.
 */
const EVERY_ORIGIN = ['*'];

/** The handed HTML in the phone's web view, JavaScript on, with the "Toaster" channel. */
export function NativePaymentView({
  html,
  onPageFinished,
  onToaster,
  onNavigation,
  onResourceError,
  title,
  testID,
}: PaymentPageViewProps) {
  const [guard] = useState(() => new NavigationGuard());
  const [source] = useState(() => ({ html }));
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        const allowed = guard.allows(request.url, request.isTopFrame ?? true);
        onNavigation?.(request.url, allowed);
        return allowed;
      }}
      onLoadEnd={(event) => {
        guard.pageFinished();
        onPageFinished(event.nativeEvent.url);
      }}
      onMessage={(event) => onToaster(event.nativeEvent.data)}
      onError={(event) => {
        // The web view's own error page stays, as a browser's would.
        event.preventDefault();
        onResourceError?.(event.nativeEvent.url, event.nativeEvent.code);
      }}
      onLoadSubResourceError={(event) => onResourceError?.(event.nativeEvent.url, event.nativeEvent.code)}
      injectedJavaScriptBeforeContentLoaded={TOASTER_SHIM}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // A new window would be a plain web view of the system's, outside the guard: links stay here.
      setSupportMultipleWindows={false}
      style={styles.transparent}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
