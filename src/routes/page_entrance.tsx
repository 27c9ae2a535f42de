import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import type { PageTransition } from '@/core/navigation/page';
import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

const SLIDE_MS = 300;

/** The stack's own animation for each way of entering; a slide from the top is drawn by the page. */
export const stackAnimations: Record<PageTransition, NativeStackNavigationOptions['animation']> = {
  platformDefault: 'default',
  slideUp: 'slide_from_bottom',
  slideFromLeft: 'slide_from_left',
  iosSlide: 'ios_from_right',
  slideFromTop: 'none',
};

/** Draws a page's own entrance where the stack has none; any other page stands as it is. */
export function PageEntrance({ transition, children }: { transition: PageTransition; children: ReactNode }) {
  if (transition !== 'slideFromTop') return children;
  return <SlideFromTop>{children}</SlideFromTop>;
}

function SlideFromTop({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-height));
  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]} testID="page.slideFromTop">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
