import Svg, { Path, Rect, Text } from 'react-native-svg';

import type { VectorImageProps } from './types';

/** The brand logo for dark backgrounds: a red shopping bag beside the white name. */
export function Logo2Image({ width, height }: VectorImageProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 160"
      preserveAspectRatio="xMidYMid meet"
      testID="image.logo2"
    >
      <Path d="M44 62 Q44 30 70 30 Q96 30 96 62" stroke="#FE3336" strokeWidth={8} fill="none" />
      <Rect x={28} y={58} width={84} height={76} rx={12} fill="#FE3336" />
      {/* Anchored at its middle: a start anchor would follow a right-to-left page and push the name off. */}
      <Text x={212} y={112} textAnchor="middle" fill="#FFFFFF" fontSize={54} fontWeight="bold">
        Bazoro
      </Text>
    </Svg>
  );
}
