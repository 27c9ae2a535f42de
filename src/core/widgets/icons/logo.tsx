import Svg, { Path, Rect, Text } from 'react-native-svg';

import { resolveFontFamily } from '@/core/theme/fonts';

import type { VectorImageProps } from './types';

// The brand name is Latin in every language, in the app's own bold face.
const LOGO_FONT = resolveFontFamily('bold', undefined, 'en');

/** The brand logo for light backgrounds: a red shopping bag beside the dark name; `color` tints both. */
export function LogoImage({ width, height, color }: VectorImageProps) {
  const bag = color ?? '#FE3336';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 120"
      preserveAspectRatio="xMidYMid meet"
      testID="image.logo"
    >
      <Path d="M34 46 Q34 18 56 18 Q78 18 78 46" stroke={bag} strokeWidth={8} fill="none" />
      <Rect x={18} y={42} width={76} height={66} rx={12} fill={bag} />
      {/* Anchored at its middle: a start anchor would follow a right-to-left page and push the name off. */}
      <Text x={214} y={90} textAnchor="middle" fill={color ?? '#080808'} fontSize={54} fontFamily={LOGO_FONT}>
        Bazoro
      </Text>
    </Svg>
  );
}
