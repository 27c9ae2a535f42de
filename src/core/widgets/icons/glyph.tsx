import Svg, { Path } from 'react-native-svg';

import type { IconComponent, IconProps, VectorImage, VectorImageProps } from './types';

/** A glyph of the platform icon set, on its 24-unit grid, in the colour it is given. */
export function glyph(d: string, testID: string): IconComponent {
  return function Glyph({ size, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

/** A one-colour picture on the same grid, drawn in `tint` unless given a colour. */
export function tintedVector(d: string, testID: string, tint = '#000000'): VectorImage {
  return function TintedVector({ width, height, color = tint }: VectorImageProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}
