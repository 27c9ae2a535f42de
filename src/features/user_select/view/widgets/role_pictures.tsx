import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/** "client": a person. */
export function ClientPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 35" accessibilityLabel="client">
      <Circle cx="22.5" cy="10" r="8" fill="#FE3336" />
      <Path d="M8 34 C8 24 14 20 22.5 20 C31 20 37 24 37 34 Z" fill="#080808" />
    </Svg>
  );
}

/** "store": a storefront with an awning. */
export function StorePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 35" accessibilityLabel="store">
      <Path d="M4 12 L8 3 H37 L41 12 Z" fill="#FE3336" />
      <Rect x="7" y="12" width="31" height="21" fill="#080808" />
      <Rect x="12" y="18" width="9" height="15" fill="#FFFFFF" />
      <Rect x="25" y="17" width="9" height="8" fill="#FFFFFF" />
    </Svg>
  );
}
