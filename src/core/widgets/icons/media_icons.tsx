/*
 * Supplies two kinds of drawing. The single-path icons come from `glyph`, which turns path data
 * into a component sized by one `size` and filled with the caller's colour. The pictures are
 * written out by hand because they combine several shapes, and they take a separate width and
 * height. Both kinds scale through their viewBox, so the coordinates below are grid units and not
 * pixels.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { glyph } from './glyph';
import type { VectorImageProps } from './types';

// The platform icon set's glyphs the media elements need.

export const VideoCamIcon = glyph(
  'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z',
  'icon.videocam',
);
/**
 * The mountains run in the opposite direction to the frame, which makes them a hole that shows the
 * background; reversing either subpath would fill the icon solid.
 */
export const ImageIcon = glyph(
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  'icon.image',
);
/**
 * Three nested outlines alternate direction: body filled, a circle of radius 5 cut out, then a
 * lens of radius 3.2 filled again, both circles centred on 12,12.
 */
export const CameraIcon = glyph(
  'M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8.2a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z',
  'icon.camera',
);
export const CloseIcon = glyph(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'icon.close',
);
export const AddIcon = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'icon.add');
export const ArrowDropDownIcon = glyph('M7 10l5 5 5-5z', 'icon.arrowDropDown');
export const ArrowUpIcon = glyph('M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z', 'icon.arrowUp');
/**
 * The inner circle runs against the outer one and leaves a ring; the dot and bar fill again inside
 * it.
 */
export const ErrorOutlineIcon = glyph(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  'icon.errorOutline',
);

/** The picture placeholder: a framed landscape, in one tint. */
export function EmptyImageVector({ width, height, color = '#E0E0E0' }: VectorImageProps) {
  // One colour serves the frame, sun and hills, so they stay distinct only because the frame has
  // no fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" testID="vector.emptyImage">
      <Rect x={4} y={8} width={56} height={48} rx={6} fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={22} cy={24} r={6} fill={color} />
      <Path d="M8 50 24 34l10 10 8-8 14 14z" fill={color} />
    </Svg>
  );
}

/** The add-picture action's mark: a photo with a plus. */
export function PhotoVector({ width, height }: VectorImageProps) {
  // Only the size is read, so a `color` passed in has no effect. The badge comes after the photo
  // because it overlaps the corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="vector.photo">
      <Rect x={2} y={6} width={24} height={20} rx={3} fill="#FE3336" />
      <Circle cx={9} cy={13} r={2.5} fill="#FFFFFF" />
      <Path d="M4 24l7-7 4 4 3-3 6 6z" fill="#FFFFFF" />
      <Circle cx={26} cy={7} r={5} fill="#080808" />
      <Path d="M26 4.5v5M23.5 7h5" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

/** The add-video action's mark: a film frame with a play sign. */
export function MultimediaVector({ width, height }: VectorImageProps) {
  // The play sign spans y 11 to 21, centred on 16 like the frame. A passed `color` is ignored here
  // too.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="vector.multimedia">
      <Rect x={2} y={6} width={28} height={20} rx={3} fill="#080808" />
      <Path d="M13 11v10l8-5z" fill="#FE3336" />
      <Path d="M5 9h2M5 15h2M5 21h2M25 9h2M25 15h2M25 21h2" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** The delete mark of a photo tile, in one tint. */
export function TrashVector({ width, height, color = '#FFFFFF' }: VectorImageProps) {
  // The lid ends at y 7 and the bin starts at y 8; that gap keeps them apart in a single tint.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="vector.trash">
      <Path d="M9 3h6l1 2h4v2H4V5h4z" fill={color} />
      <Path d="M6 8h12l-1 13H7z" fill={color} />
    </Svg>
  );
}

/** The big add button of an empty photo grid: a dashed frame around a picture and a plus. */
export function ImageEmptyVector({ width, height }: VectorImageProps) {
  // The frame starts at 2 because its stroke of 2 is centred on the edge and covers 1 to 3;
  // starting at 0 would clip half of it.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" testID="vector.imageEmpty">
      <Rect
        x={2}
        y={2}
        width={60}
        height={60}
        rx={8}
        fill="#F7F7F7"
        stroke="#C4C4C4"
        strokeWidth={2}
        strokeDasharray="6 4"
      />
      <Rect x={16} y={18} width={32} height={26} rx={3} fill="#C4C4C4" />
      <Path d="M19 41l8-8 5 5 4-4 9 7z" fill="#FFFFFF" />
      <Circle cx={46} cy={46} r={9} fill="#FE3336" />
      <Path d="M46 41v10M41 46h10" stroke="#FFFFFF" strokeWidth={2.4} />
    </Svg>
  );
}

export const PlayIcon = glyph('M8 5v14l11-7z', 'icon.play');
export const PauseIcon = glyph('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'icon.pause');
export const FullScreenIcon = glyph(
  'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  'icon.fullScreen',
);
