import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';

import { USE_NATIVE_DRIVER } from './native_driver';

export interface AnimatorContainerProps {
  status: ApiCallStatus;
  /** Shown while loading: usually a skeleton. */
  loadingView: ReactNode;
  /** Shown on success: usually the paged list. */
  contentView: ReactNode;
  /** Absent: an empty box. */
  emptyWidget?: ReactNode;
  /** Absent: an empty box; `null`: nothing. */
  errorWidget?: ReactNode;
  /** Milliseconds of the cross-fade. */
  animationDuration?: number;
}

interface Shown {
  /** Which view it is; a new status that picks the same view does not fade. */
  key: string;
  node: ReactNode;
}

const emptyBox = <View style={{ flex: 1 }} testID="pageState.emptyBox" />;

function chooseView({
  status,
  loadingView,
  contentView,
  emptyWidget,
  errorWidget,
}: AnimatorContainerProps): Shown {
  switch (status) {
    case ApiCallStatus.success:
      return { key: 'content', node: contentView };
    case ApiCallStatus.loading:
      return { key: 'loading', node: loadingView };
    case ApiCallStatus.error:
      return errorWidget === null
        ? { key: 'nothing', node: null }
        : { key: 'error', node: errorWidget ?? emptyBox };
    case ApiCallStatus.noInternet:
      return { key: 'noInternet', node: BaseMixin.noInternetWidget };
    case ApiCallStatus.empty:
      return { key: 'empty', node: emptyWidget ?? emptyBox };
    case ApiCallStatus.initial:
    case ApiCallStatus.unAuthenticated:
      return { key: 'nothing', node: null };
  }
}

/**
 * Shows the view of a screen's state, cross-fading from the previous one. The content is
 * re-rendered in place while the state stays the same.
 */
export function AnimatorContainer(props: AnimatorContainerProps) {
  const duration = props.animationDuration ?? 300;
  const chosen = chooseView(props);
  const [fade] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const committed = useRef<Shown>(chosen);

  // Before the paint: the view that was on screen keeps its last look while it fades out, and the
  // new one never shows a frame at full opacity first.
  // It runs after every render on purpose: it compares what each render chose with the one before.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const before = committed.current;
    committed.current = chosen;
    if (before.key === chosen.key) return;
    fade.setValue(0);
    setLeaving(before);
  });

  useEffect(() => {
    if (!leaving) return;
    const run = Animated.timing(fade, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    run.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => run.stop();
  }, [leaving, fade, duration]);

  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <SafeAreaView style={styles.fill} testID="pageState" edges={['top', 'bottom', 'left', 'right']}>
      {leaving ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeOut }]} pointerEvents="none">
          {leaving.node}
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.fill, { opacity: leaving ? fade : 1 }]}
        testID={`pageState.${chosen.key}`}
      >
        {chosen.node}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
