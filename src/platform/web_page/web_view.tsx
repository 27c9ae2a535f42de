import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl, type WebPageViewProps } from './index';

/*
 * Scripts only. The demo's boards are served on the app's own origin, beside its stored session:
 * without "allow-same-origin" the page runs in an origin of its own and reads none of it, and
 * without top navigation, pop-ups or forms it can neither replace the app nor send anything on.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts';

const FRAME_STYLE = { flex: 1, width: '100%', border: 0, display: 'block' } as const;

/** The page in a sandboxed frame that sends no referrer; an address that is not http(s) loads nothing. */
export function WebPageFrame({ url, title, testID }: WebPageViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {isWebPageUrl(url)
        ? createElement('iframe', {
            src: url,
            sandbox: WEB_PAGE_SANDBOX,
            referrerPolicy: 'no-referrer',
            title,
            style: FRAME_STYLE,
            'data-testid': testID === undefined ? undefined : `${testID}.frame`,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
