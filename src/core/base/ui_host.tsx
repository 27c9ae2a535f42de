import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, type NativeEventSubscription, StyleSheet, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';

import { setToastSink } from './toast_port';
import { uiOverlays } from './ui_overlays';

type Views = typeof import('./overlay_views');

const log = createLogger('UiHost');

/**
 * The views that draw what is asked for, fetched after the first frame, or at once when something is
 * asked for before it: the first screen draws none, and they bring the animation kit with them. What
 * is asked for meanwhile waits in `uiOverlays` and shows when they come.
 */
function useOverlayViews(): Views | undefined {
  const [views, setViews] = useState<Views>();
  const [frameDrawn, setFrameDrawn] = useState(false);
  // What is asked for now; a fetch that failed is tried again at the next ask.
  const ask = `${uiOverlays.top?.id ?? ''}:${uiOverlays.toast?.id ?? ''}`;
  const wanted = frameDrawn || ask !== ':';

  useEffect(() => {
    const frame = requestAnimationFrame(() => setFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!wanted || views) return;
    let live = true;
    import('./overlay_views').then(
      (loaded) => {
        if (live) setViews(() => loaded);
      },
      (error: unknown) => log.warn(`overlays not loaded: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, views, ask]);
  return views;
}

/**
 * Draws the loading dialogs, dialogs, bottom sheets and toasts that anything in the app asks for.
 * Mount it once, last inside the root view (within the safe-area provider and the layout
 * direction), so it lies above every screen.
 */
export const UiHost = observer(function UiHost() {
  const views = useOverlayViews();

  // The REST client's own toasts (requests without an error callback) come through here.
  useEffect(() => {
    setToastSink((kind, text) => uiOverlays.showToast(kind, text));
    return () => setToastSink(undefined);
  }, []);

  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    // Added afresh whenever something opens, so it is the latest listener and runs before navigation's.
    const stop = reaction(
      () => uiOverlays.top !== undefined,
      (open) => {
        subscription?.remove();
        subscription = open
          ? BackHandler.addEventListener('hardwareBackPress', () => uiOverlays.closeTop())
          : undefined;
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      subscription?.remove();
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="uiHost">
      {views ? <views.OverlayViews /> : null}
    </View>
  );
});
