import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { kitIcon } from '@/chat_kit/shared/icons/kit_icons';
import type { Argb } from '@/chat_kit/shared/theme/argb';

import { LIVE_REACTION_HEART } from '../chat_message_events';
import { heartFrame } from './sine_curve';

export const LIVE_REACTION_MS = 1500;
/** The toolkit's standard red. */
const RED: Argb = 0xfff44336;

/** Every reaction, whatever its name, shows the kit's heart. */
export function getImagePath(_reaction: string): string {
  return LIVE_REACTION_HEART;
}

export interface LiveReactionAnimationProps {
  /** A reaction's name as received, or the heart's path for one's own. */
  reaction: string;
  onComplete?: () => void;
  testID?: string;
}

/** One heart that rises, sways and fades for 1.5 s, then calls `onComplete`. */
export function LiveReactionAnimation({
  reaction,
  onComplete,
  testID = 'liveReaction',
}: LiveReactionAnimationProps) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => setT(value));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: LIVE_REACTION_MS,
      easing: Easing.linear,
      // Margins are laid out by the JavaScript side.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) onComplete?.();
    });
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
    // One run per heart: a new callback from a redraw of the page must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const frame = heartFrame(t);
  return (
    <View
      style={{ opacity: frame.opacity, marginBottom: frame.marginBottom, marginRight: frame.marginRight }}
      pointerEvents="none"
      testID={testID}
    >
      {kitIcon(getImagePath(reaction), { tint: RED })}
    </View>
  );
}
