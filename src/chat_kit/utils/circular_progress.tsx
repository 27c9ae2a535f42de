/*
 * Draws one arc as a dashed circle and spins the whole view around it. The SVG itself stays still:
 * an effect loops a single animated value from 0 to 1, which is mapped to the view's rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';

import { type Argb, argbColor } from '../shared/theme/argb';

const TURN_MS = 1000;
/** The share of the ring the turning arc covers. */
const ARC = 0.75;

/** A turning ring of `strokeWidth` inside a `size` square: work without a known end. */
export function CircularProgress({
  size,
  strokeWidth,
  color,
  testID = 'chatProgress',
}: {
  size: number;
  strokeWidth: number;
  color: Argb;
  testID?: string;
}) {
  // The lazy initialiser creates the value once, so re-renders neither restart the turn nor rerun
  // the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    run.start();
    // Without this the loop would go on after the ring is unmounted.
    return () => run.stop();
  }, [turn]);
  // A stroke is centred on its path, so the radius gives up half of it: size 14 and stroke 3 give
  // 5.5, and the outer edge lands at 7.
  const radius = (size - strokeWidth) / 2;
  // The circumference, about 34.56 for a radius of 5.5: the dash covers 25.92 of it, and a gap of
  // the full length keeps a second dash from starting.
  const length = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={argbColor(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${length * ARC} ${length}`}
          strokeLinecap="butt"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
