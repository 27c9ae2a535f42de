import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { HeroProps } from './hero_props';

/** How long the browser's stand-in for the flight takes. */
const FADE_MS = 180;

/**
 * The browser has no shared element flights: the element fades in briefly where it lands instead.
 * Purely a look: nothing waits for it.
 */
export function Hero({ style, children, testID }: HeroProps) {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
