/*
 * Draws two overlapping circles whose sizes are both derived from one looping animated value, so
 * they cannot drift out of step. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

/** Not scaled: the spinner is the same on every screen. */
const SIZE = 50;
const CYCLE_MS = 2000;

/** The spinner of the loading dialog: two pulsing circles, one swelling while the other shrinks. */
export function LoadingWidget() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Both ranges end at the value they began with, so the restart from 1 to 0 shows no jump. At
  // 0.25, which is 500 ms into a cycle, both circles are at half size; at 0.5 this one is full and
  // the other has vanished.
  const swell = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const shrink = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });

  return (
    <View style={styles.centre} testID="loading.spinner" accessibilityRole="progressbar">
      <View style={styles.box}>
        <Animated.View style={[styles.circle, { transform: [{ scale: swell }] }]} />
        <Animated.View style={[styles.circle, { transform: [{ scale: shrink }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIZE, height: SIZE },
  circle: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: '#080808',
    opacity: 0.6,
  },
});
