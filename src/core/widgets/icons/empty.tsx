/*
 * Draws a fixed 180 by 150 picture that takes no props, so a caller can change neither its size
 * nor its colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The empty-list picture: an open, empty box. Drawn at its own size. */
export function EmptyVector() {
  // Shapes paint in order, so the grey circle must stay first or it would cover the box.
  return (
    <Svg width={180} height={150} viewBox="0 0 180 150" testID="vector.empty">
      <Circle cx={90} cy={78} r={70} fill="#F2F2F2" />
      <Path d="M40 70 L90 50 L140 70 L90 90 Z" fill="#E0E0E0" />
      <Path d="M40 70 L40 112 L90 132 L90 90 Z" fill="#C4C4C4" />
      <Path d="M140 70 L140 112 L90 132 L90 90 Z" fill="#A6A2A2" />
      <Path d="M40 70 L22 88 L72 108 L90 90 Z" fill="#E0E0E0" />
      <Path d="M140 70 L158 88 L108 108 L90 90 Z" fill="#D5D5D5" />
      <Rect x={84} y={18} width={12} height={22} rx={6} fill="#FE3336" />
    </Svg>
  );
}
