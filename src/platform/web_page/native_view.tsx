import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPageUrl, type WebPageViewProps } from './index';

/*
 * Every address passes the library's own origin list: it hands what that list refuses to the system,
 * which would open another app. The check below decides alone, and what it refuses is opened nowhere.
 */
const EVERY_ORIGIN = ['*'];

/** The page in the phone's web view: JavaScript on, no file access, http(s) navigations only. */
export function NativeWebPageView({ url, title, testID }: WebPageViewProps) {
  const [source] = useState(() => ({ uri: url }));
  if (!isWebPageUrl(url)) return null;
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isWebPageUrl(request.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // A new window would be a web view of the system's, outside the check: links stay here.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      webviewDebuggingEnabled={false}
      style={styles.fill}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
