/*
 * Draws small vector icons for form fields and check boxes. Each is a stateless SVG on a 24 by 24
 * grid, so its coordinates stay the same at every size, and the caller's colour tints it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/icons/types';

/** A telephone handset, for phone number fields. */
export function PhoneIcon({ size, color }: IconProps) {
  // The shift is in grid units, not pixels: one unit down is 1 pixel at size 24 and 2 at size 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.2 3.5 9.4 3c.5-.1 1 .2 1.2.6l1.1 2.9c.2.4 0 .9-.3 1.2L10 9c.9 2 2.5 3.7 4.6 4.7l1.3-1.4c.3-.3.8-.4 1.2-.3l2.9 1.1c.5.2.7.7.6 1.2l-.5 2.2c-.2.9-1 1.5-1.9 1.5C10.5 18 5 12.5 5 5.4c0-.9.6-1.7 1.5-1.9z"
        fill={color}
        transform="translate(0 1)"
      />
    </Svg>
  );
}

/** An open padlock, for password fields. */
export function LockOpenIcon({ size, color }: IconProps) {
  // The shackle starts on the body's top edge at (8, 10) and its arc ends at (15.7, 5.5), well
  // above the body, which is what makes the lock look open. The keyhole stays white whatever
  // colour is passed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 10V7a4 4 0 0 1 7.7-1.5" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Rect x={4.5} y={10} width={15} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={15.5} r={1.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** An eye, crossed out while the text it stands for is hidden. */
export function EyeIcon({ size, color, crossed }: IconProps & { crossed: boolean }) {
  // The strike comes last because SVG paints in order, so it lies over the outline and the pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {crossed ? <Path d="M4 3.5 20 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The tick of a checked box. */
export function CheckMark({ size, color }: IconProps) {
  // The path is open and must keep fill "none": SVG would otherwise fill the area between its
  // three points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5 10 17.5 19.5 7"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
