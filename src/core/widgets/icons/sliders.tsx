/*
 * Draws three tracks with one knob each in a single tint, black by default, scaled from a 24-unit
 * grid.
 */
import Svg, { Circle, Line } from 'react-native-svg';

import type { VectorImageProps } from './types';

/** The sort and filter picture: three sliders. */
export function SlidersVector({ width, height, color = '#000000' }: VectorImageProps) {
  // The knobs come after the tracks, and their white fill hides the line behind them. That white
  // is fixed, so it also shows on a coloured background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="vector.sliders">
      <Line x1={3} y1={6} x2={21} y2={6} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={3} y1={12} x2={21} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={3} y1={18} x2={21} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.5} fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.5} fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.5} fill="#FFFFFF" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
