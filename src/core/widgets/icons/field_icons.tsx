import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { glyph } from './glyph';

import type { IconProps } from './types';

/** A telephone handset, for phone number fields. */
export function PhoneIcon({ size, color }: IconProps) {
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
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 10V7a4 4 0 0 1 7.7-1.5" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Rect x={4.5} y={10} width={15} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={15.5} r={1.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** A closed padlock drawn in outline with rounded corners, for the sign-up forms' passwords. */
export const LockOutlineRoundedIcon = glyph(
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9V6zm8 14H7c-.55 0-1-.45-1-1v-8c0-.55.45-1 1-1h10c.55 0 1 .45 1 1v8c0 .55-.45 1-1 1zm-5-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2z',
  'icon.lockOutlineRounded',
);

/** An eye, crossed out while the text it stands for is hidden. */
export function EyeIcon({ size, color, crossed }: IconProps & { crossed: boolean }) {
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

/** A head and shoulders in outline, for name fields. */
export const PersonOutlineIcon = glyph(
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  'icon.personOutline',
);

/** The at sign, for the store's e-mail field. */
export const AlternateEmailIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10h5v-2h-5c-4.34 0-8-3.66-8-8s3.66-8 8-8 8 3.66 8 8v1.43c0 .79-.71 1.57-1.5 1.57s-1.5-.78-1.5-1.57V12c0-2.76-2.24-5-5-5s-5 2.24-5 5 2.24 5 5 5c1.38 0 2.64-.56 3.54-1.47.65.89 1.77 1.47 2.96 1.47 1.97 0 3.5-1.6 3.5-3.57V12c0-5.52-4.48-10-10-10zm0 13c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z',
  'icon.alternateEmail',
);

/** A map pin with a plus, for the detailed address. */
export const AddLocationIcon = glyph(
  'M13 6v3h3v2h-3v3h-2v-3H8V9h3V6h2zm5 4.2C18 6.57 15.35 4 12 4s-6 2.57-6 6.2c0 2.34 1.95 5.44 6 9.14 4.05-3.7 6-6.8 6-9.14zM12 2c4.2 0 8 3.22 8 8.2 0 3.32-2.67 7.25-8 11.8-5.33-4.55-8-8.48-8-11.8C4 5.22 7.8 2 12 2z',
  'icon.addLocation',
);

/** A triangle, a circle and a square: the store category picker. */
export const CategoriesIcon = glyph(
  'M12 2l-5.5 9h11L12 2zm5.5 11c-2.49 0-4.5 2.01-4.5 4.5s2.01 4.5 4.5 4.5 4.5-2.01 4.5-4.5-2.01-4.5-4.5-4.5zM3 21.5h8v-8H3v8z',
  'icon.categories',
);

/** A folded map: the place pickers. */
export const MapIcon = glyph(
  'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM10 5.47l4 1.4v11.66l-4-1.4V5.47zm-5 .99l3-1.01v11.7l-3 1.16V6.46zm14 11.08l-3 1.01V6.86l3-1.16v11.84z',
  'icon.map',
);
