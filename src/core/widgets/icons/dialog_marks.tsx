/*
 * Draws a dialog's badge as a coloured disc with a white stroked sign on it, both chosen by the
 * dialog's kind.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DialogType } from '@/core/base/ui_overlays';

import type { IconProps } from './types';

/** The header colour of each dialog kind. */
export const dialogKindColor: Readonly<Record<DialogType, string>> = {
  error: '#EC6969',
  warning: '#F4A936',
  question: '#3F8FE5',
};

/** The round badge on top of a confirmation dialog, one glyph per kind. */
export function DialogMark({ type, size }: { type: DialogType } & Pick<IconProps, 'size'>) {
  // Question is the fallback branch: a new kind must get a colour to compile, but would silently
  // draw a question mark here.
  const glyph =
    type === 'error' ? (
      <Path d="M17 17 L31 31 M31 17 L17 31" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
    ) : type === 'warning' ? (
      <Path d="M24 13 L24 28 M24 34.5 L24 35" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
    ) : (
      <Path
        d="M18 19 Q18 12 24 12 Q30 12 30 18 Q30 22 24 25 L24 28 M24 34.5 L24 35"
        stroke="#FFFFFF"
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
    );
  // Everything is laid out in 48 units and scales with `size`: at 96, the 4.5 stroke comes out 9
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`dialog.mark.${type}`}>
      <Circle cx={24} cy={24} r={24} fill={dialogKindColor[type]} />
      {glyph}
    </Svg>
  );
}
