/*
 * Draws the offline picture at whatever width and height it is given, in fixed colours, so a
 * `color` from the shared props changes nothing.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { VectorImageProps } from './types';

/** The no-internet picture: a Wi-Fi fan crossed out. */
export function NoInternetVector({ width, height }: VectorImageProps) {
  // The slash must stay last to cross over the arcs. The arcs and the dot share the centre line x
  // 100, so move them together.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" testID="vector.noInternet">
      <Circle cx={100} cy={80} r={76} fill="#F2F2F2" />
      <Path d="M40 70 Q100 20 160 70" stroke="#A6A2A2" strokeWidth={10} strokeLinecap="round" fill="none" />
      <Path d="M58 90 Q100 55 142 90" stroke="#A6A2A2" strokeWidth={10} strokeLinecap="round" fill="none" />
      <Path d="M76 110 Q100 90 124 110" stroke="#A6A2A2" strokeWidth={10} strokeLinecap="round" fill="none" />
      <Circle cx={100} cy={128} r={8} fill="#A6A2A2" />
      <Line x1={52} y1={36} x2={148} y2={140} stroke="#EC6969" strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
