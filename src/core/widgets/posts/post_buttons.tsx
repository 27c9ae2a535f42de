/*
 * Provides the like, comment and share buttons that are laid over or beside a post, plus a play
 * glyph for other modules. The three buttons share one pressable shell and differ in icon, label
 * and whether they report a selected state. They hold no post state: the caller passes what is
 * liked and handles the tap, so a button changes its look when the caller renders it again.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { glyph } from '../icons/glyph';
import { ChatBubbleOutlineIcon } from '../icons/element_icons';
import { PressableWithFeedback } from '../pressable_with_feedback';

/**
 * The unliked shape; its liked partner is a separate path, because the two states differ in
 * outline as well as colour.
 */
const LikeIcon = glyph(
  'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zm0-12 4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z',
  'icon.like',
);
const LikedIcon = glyph(
  'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
  'icon.liked',
);
const ShareIcon = glyph(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  'icon.share',
);
export const PlayCircleIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z',
  'icon.playCircle',
);

interface ButtonProps {
  onPress: () => void;
  /** The icon's colour; the liked heart is always the brand red. */
  color: string;
  testID: string;
  /**
   * In design units, 26 when left out. The shell adds a hit margin of 6 on each side, so a default
   * button asks for a touch area of about 38.
   */
  size?: number;
}

/**
 * The shell behind the three buttons. Leaving out `selected` sends no accessibility state at all,
 * so comment and share are not announced as toggles, while an explicit false still marks the like
 * button as one that is off.
 */
function IconButton({
  onPress,
  label,
  testID,
  children,
  selected,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
  selected?: boolean;
}) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={scale.r(6)}
      testID={testID}
    >
      {children}
    </PressableWithFeedback>
  );
}

/**
 * The label is the same in both states, so `selected` is what tells a screen reader whether the
 * post is liked. The caller's `color` applies to the unliked icon; the liked one has a fixed theme
 * colour.
 */
export function LikeButton({ liked, onPress, color, testID, size = 26 }: ButtonProps & { liked: boolean }) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <IconButton onPress={onPress} label={t.like} selected={liked} testID={testID}>
      {liked ? (
        <LikedIcon size={scale.r(size)} color={AppColors.secondary} />
      ) : (
        <LikeIcon size={scale.r(size)} color={color} />
      )}
    </IconButton>
  );
}

export function CommentButton({ onPress, color, testID, size = 26 }: ButtonProps) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <IconButton onPress={onPress} label={t.comment} testID={testID}>
      <ChatBubbleOutlineIcon size={scale.r(size)} color={color} />
    </IconButton>
  );
}

export function ShareButton({ onPress, color, testID, size = 26 }: ButtonProps) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <IconButton onPress={onPress} label={t.share} testID={testID}>
      <ShareIcon size={scale.r(size)} color={color} />
    </IconButton>
  );
}
