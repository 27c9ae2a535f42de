import Animated from 'react-native-reanimated';

import type { HeroProps } from './hero_props';

/**
 * An element that flies between two screens of the stack holding the same tag (the animation
 * library's shared element transition). Purely a look: nothing waits for the flight.
 */
export function Hero({ tag, style, children, testID }: HeroProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
