import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readBridgeMessage, withBridge } from './bridge';
import type { PaymentPageViewProps } from './index';

/*
 * Scripts and forms only. Without "allow-same-origin" the page runs in an origin of its own and cannot
 * read the app's storage (the session token lives there); without "allow-top-navigation" or
 * "allow-popups" it can neither replace the app nor open windows.
 */
const SANDBOX = 'allow-scripts allow-forms';

const FRAME_STYLE = {
  flex: 1,
  width: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
} as const;

/**
 * The handed HTML in a sandboxed frame, never in the app's own document. The frame's bridge reports
 * each finished load and each "Toaster" text; messages from anything but this frame are ignored.
 */
export function WebPaymentView({ html, onPageFinished, onToaster, title, testID }: PaymentPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [srcDoc] = useState(() => withBridge(html));
  const callbacks = useRef({ onPageFinished, onToaster });
  useLayoutEffect(() => {
    callbacks.current = { onPageFinished, onToaster };
  });
  // Listening starts before the frame's first load can report: the frame loads in a later task.
  useLayoutEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readBridgeMessage(event.data);
      if (message?.type === 'finished') callbacks.current.onPageFinished(message.url);
      else if (message?.type === 'toaster') callbacks.current.onToaster(message.text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: SANDBOX,
        title,
        style: FRAME_STYLE,
        'data-testid': testID === undefined ? undefined : `${testID}.frame`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
