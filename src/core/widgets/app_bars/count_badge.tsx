import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';

import { USE_NATIVE_DRIVER } from '../native_driver';

const SHOW_MS = 500;
const HIDE_MS = 200;

export interface CountBadgeProps {
  count: number;
  /** How far beyond the picture's end edge the badge sits, already scaled. */
  endOffset: number;
  children: ReactNode;
  testID: string;
}

/**
 * A count in a red circle over the top end of its picture. It shows for a count above 0 (the shared
 * controllers never go below 0), slides in springily when it appears and fades out when it goes;
 * while it fades it still shows the last count, but no longer answers to its test id.
 */
export function CountBadge({ count, endOffset, children, testID }: CountBadgeProps) {
  const scale = useScale();
  const visible = count > 0;
  const [shownCount, setShownCount] = useState(count);
  const [mounted, setMounted] = useState(visible);
  const [slide] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  if (visible && count !== shownCount) setShownCount(count);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      opacity.setValue(1);
      slide.setValue(0);
      const run = Animated.timing(slide, {
        toValue: 1,
        duration: SHOW_MS,
        easing: Easing.elastic(1),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(opacity, {
      toValue: 0,
      duration: HIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => run.stop();
  }, [visible, slide, opacity]);

  const offsetX = slide.interpolate({ inputRange: [0, 1], outputRange: [-scale.w(8), 0] });
  const offsetY = slide.interpolate({ inputRange: [0, 1], outputRange: [scale.h(14), 0] });
  return (
    <View>
      {children}
      {mounted ? (
        <Animated.View
          testID={visible ? testID : undefined}
          pointerEvents="none"
          style={[
            styles.badge,
            {
              top: -scale.h(15),
              end: -endOffset,
              opacity,
              transform: [{ translateX: offsetX }, { translateY: offsetY }],
            },
          ]}
        >
          <AppText style={styles.count} testID={visible ? `${testID}.count` : undefined}>
            {String(shownCount)}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 27,
    padding: 5,
    borderRadius: 9999,
    backgroundColor: AppColors.materialRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  count: { color: AppColors.white, fontSize: 12, lineHeight: 17, textAlign: 'center' },
});
