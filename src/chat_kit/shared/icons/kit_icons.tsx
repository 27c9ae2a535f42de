/*
 * Draws the chat's icons as vectors, looked up by the asset path that the views name. A path is
 * checked and cut down to a drawing's name, the name picks a list of strokes from one table, and
 * these become SVG paths in a single tint. `isKitIcon` and `kitIcon` share that lookup, so they
 * agree on what exists, and the list of paths for the gallery comes from the same table. Adding an
 * entry to the table is therefore enough to make an icon available.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { createLogger } from '@/core/utils/logger';

import { type Argb, argbColor } from '../theme/argb';

const log = createLogger('ChatKitIcons');

/** The asset package the chat's own icons belong to. */
export const KIT_PACKAGE = 'chat_ui_kit';

const ICON_PREFIX = 'assets/icons/';
/**
 * Equal to the grid of the drawings, so by default one grid unit is one layout unit.
 */
const DEFAULT_SIZE = 24;
const DEFAULT_TINT: Argb = 0xff141414;

/** One stroke of a drawing on the 24-unit grid: outlined unless `fill`, in the icon's tint. */
interface Stroke {
  /**
   * SVG path data in grid units, with x and y running from 0 to 24.
   */
  readonly d: string;
  /**
   * A filled shape is painted without an outline, so `width` has no effect on it.
   */
  readonly fill?: boolean;
  /**
   * Also in grid units, so lines grow and shrink with the icon: a width of 2.2 is about 1.5 when
   * the icon is drawn at 16.
   */
  readonly width?: number;
}

/**
 * Shorthands for the table below: `fill` makes a solid shape, and `line` an outline that is 2 wide
 * unless told otherwise.
 */
const fill = (d: string): Stroke => ({ d, fill: true });
const line = (d: string, width = 2): Stroke => ({ d, width });
/**
 * Made of two half-circle arcs, because SVG draws nothing for an arc that ends where it starts.
 * `circle(12, 12, 3)` gives "M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0z": from the leftmost point to the
 * rightmost and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Starts just after the top left corner and runs clockwise, with a quarter arc at each corner.
 * `roundedBox(6, 4.5, 4, 15, 1)`, one bar of the pause icon, starts at 7 4.5 and has straight runs
 * of 2 and 13. Width and height must be at least twice the radius, or those runs turn negative and
 * the outline crosses itself.
 */
const roundedBox = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * The outline's radius leaves room for its line: 9.5 plus half of the width 2 reaches 10.5 from
 * the centre at 12, so nothing is cut off at the edge of the grid. Other round icons in the table
 * use the same radius.
 */
const FACE = [
  line(circle(12, 12, 9.5)),
  fill(circle(8.8, 9.8, 1.3)),
  fill(circle(15.2, 9.8, 1.3)),
  line('M7.8 14.2c2.3 3 6.1 3 8.4 0'),
];

/** The chat's own icons, drawn here by name (the file name under "assets/icons/", without ".png"). */
const DRAWINGS: Readonly<Record<string, readonly Stroke[]>> = {
  heart: [
    fill(
      'M12 20.6C5.2 15.8 2.5 12.3 2.5 8.6 2.5 5.8 4.7 3.6 7.4 3.6c1.9 0 3.6 1.1 4.6 2.7 1-1.6 2.7-2.7 4.6-2.7 2.7 0 4.9 2.2 4.9 5 0 3.7-2.7 7.2-9.5 12z',
    ),
  ],
  message_sent: [line('M4.5 12.8l4.6 4.6L19.5 7', 2.2)],
  message_received: [line('M1.8 12.8l4.6 4.6L16.8 7', 2.2), line('M11.6 16.2l1.2 1.2L23 7', 2.2)],
  photo_library: [
    line(roundedBox(7, 3, 14, 14, 1.5)),
    line('M3.5 7v12.5c0 .8.7 1.5 1.5 1.5h12.5'),
    fill('M9.5 14.5l2.6-3.4 2 2.5 1.5-1.8 2.4 2.7z'),
  ],
  audio: [line('M9 18V5.5l11-2V16'), line(circle(6.5, 18, 2.5)), line(circle(17.5, 16, 2.5))],
  polls: [line('M5 20.5V11'), line('M12 20.5V4'), line('M19 20.5v-6'), line('M3 20.5h18')],
  location: [line('M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z'), line(circle(12, 10, 2.5))],
  delete: [
    line('M3.5 6.5h17'),
    line('M9 6.5V4.2c0-.4.3-.7.7-.7h4.6c.4 0 .7.3.7.7v2.3'),
    line('M5.8 6.5l1 13.1c.1.8.7 1.4 1.5 1.4h7.4c.8 0 1.4-.6 1.5-1.4l1-13.1'),
    line('M10 10.5v6.5'),
    line('M14 10.5v6.5'),
  ],
  spinner: [line('M12 3a9 9 0 1 1-9 9', 2.5)],
  smileys: FACE,
  send: [fill('M3 20.6L21.6 12 3 3.4v6.7L15.2 12 3 13.9z')],
  reactions_add: [
    line('M20.2 11.6A8.5 8.5 0 1 1 12.4 3.5'),
    fill(circle(8.8, 10.3, 1.2)),
    fill(circle(14.6, 10.3, 1.2)),
    line('M8 14.6c2 2.5 5.4 2.5 7.4 0'),
    line('M19 2.5v6'),
    line('M16 5.5h6'),
  ],
  messages_unsafe: [
    line('M2 12c2.5-4.4 6-6.5 10-6.5s7.5 2.1 10 6.5c-2.5 4.4-6 6.5-10 6.5S4.5 16.4 2 12z'),
    line(circle(12, 12, 3)),
    line('M4 3l16 18'),
  ],
  image_placeholder: [
    line(roundedBox(3, 4, 18, 16, 1.5)),
    fill('M5.5 17.5l4.4-5.8 3.4 4.2 2.4-2.9 2.8 4.5z'),
    fill(circle(15.5, 8.5, 1.8)),
  ],
  edit: [
    line('M4 20l1.1-4.6L15.6 4.9a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.6 18.9z'),
    line('M13.6 6.9l3.5 3.5'),
  ],
  close: [line('M5.5 5.5l13 13'), line('M18.5 5.5l-13 13')],
  back: [line('M15.5 4.5L8 12l7.5 7.5', 2.2)],
  attachment_file: [
    line(
      'M16.6 7.4l-7.8 7.8a1.9 1.9 0 0 0 2.7 2.7l7.7-7.7a3.9 3.9 0 0 0-5.6-5.6l-7.7 7.7a5.9 5.9 0 0 0 8.4 8.4l6.2-6.2',
    ),
  ],
  translate: [
    line('M3 5.5h9.5'),
    line('M7.7 3.5v2'),
    line('M10.4 5.5c-.9 3.9-3.3 6.9-6.6 8.6'),
    line('M5.4 8.6c1.1 2 3 3.6 5.5 4.4'),
    line('M12.6 21l4-9.5 4 9.5'),
    line('M14 17.6h5.2'),
  ],
  reply: [line('M9.5 5.5l-6 6 6 6'), line('M3.5 11.5h10a7 7 0 0 1 7 7v1')],
  play: [fill('M7 4.2c0-.6.7-1 1.2-.7l11.4 7.8c.5.3.5 1.1 0 1.4L8.2 20.5c-.5.3-1.2-.1-1.2-.7z')],
  pause: [fill(roundedBox(6, 4.5, 4, 15, 1)), fill(roundedBox(14, 4.5, 4, 15, 1))],
  more: [fill(circle(5, 12, 2)), fill(circle(12, 12, 2)), fill(circle(19, 12, 2))],
  download: [line('M12 3.5v12'), line('M6.5 10l5.5 5.5 5.5-5.5'), line('M4 20.5h16')],
  arrow_down: [line('M12 4v16'), line('M5.5 13.5l6.5 6.5 6.5-6.5')],
  copy: [
    line(roundedBox(9, 8, 11.5, 13, 1.5)),
    line('M15.5 5V4.5c0-.6-.4-1-1-1H5c-.6 0-1 .4-1 1v11c0 .6.4 1 1 1h1.5'),
  ],
  collaborative_whiteboard: [
    line(roundedBox(2.5, 3.5, 19, 13, 1)),
    line('M8.5 16.5L6.5 21'),
    line('M15.5 16.5l2 4.5'),
    line('M6 12.5c1.8-3.9 3.4-4.2 4.6-1.2s2.6 2.6 6.4-2.8'),
  ],
  collaborative_document: [
    line('M14 2.5H6.5c-.6 0-1 .4-1 1v17c0 .6.4 1 1 1h11c.6 0 1-.4 1-1V7z'),
    line('M14 2.5V7h4.5'),
    line('M8.5 11.5h7'),
    line('M8.5 14.5h7'),
    line('M8.5 17.5h4.5'),
  ],
  checkmark: [line('M4 12.5l5.2 5.2L20 7', 2.5)],
  add: [line('M12 4.5v15'), line('M4.5 12h15')],
  animals: [
    fill(circle(5.6, 10, 2)),
    fill(circle(9.6, 5.8, 2.2)),
    fill(circle(14.4, 5.8, 2.2)),
    fill(circle(18.4, 10, 2)),
    fill(
      'M12 11.2c-3 0-6.3 4.3-6.3 6.8 0 2 1.9 2.6 3.2 2.3 1.2-.3 2-.8 3.1-.8s1.9.5 3.1.8c1.3.3 3.2-.3 3.2-2.3 0-2.5-3.3-6.8-6.3-6.8z',
    ),
  ],
  food: [
    line(
      'M12 8c-1.6-1.1-3.3-1.5-4.8-1C4.4 8 3.6 11.5 4.6 14.8 5.6 18.2 7.6 21 9.6 21c1 0 1.4-.5 2.4-.5s1.4.5 2.4.5c2 0 4-2.8 5-6.2 1-3.3.2-6.8-2.6-7.8-1.5-.5-3.2-.1-4.8 1z',
    ),
    line('M12 8c0-2.2.6-3.7 2.2-4.8'),
  ],
  activity: [
    line(circle(12, 12, 9.5)),
    line('M2.5 12h19'),
    line('M12 2.5v19'),
    line('M5.3 5.3c3.1 3.1 3.1 10.3 0 13.4'),
    line('M18.7 5.3c-3.1 3.1-3.1 10.3 0 13.4'),
  ],
  travel: [
    line('M3.5 16.5v-4l2-5.2c.2-.5.7-.8 1.3-.8h10.4c.6 0 1.1.3 1.3.8l2 5.2v4z'),
    line('M3.5 12.3h17'),
    fill(circle(7.5, 18, 2)),
    fill(circle(16.5, 18, 2)),
  ],
  objects: [
    line('M9 17.5h6'),
    line('M9.8 20.5h4.4'),
    line('M12 2.5a6.5 6.5 0 0 0-3.5 12v3h7v-3a6.5 6.5 0 0 0-3.5-12z'),
  ],
  symbols: [line('M9.8 3.5L7.8 20.5'), line('M16.2 3.5l-2 17'), line('M4.5 9h16'), line('M3.5 15h16')],
  flags: [line('M5 21.5v-18'), fill('M5 4h13.5l-2.7 4.2 2.7 4.3H5z')],
};

/**
 * Unset and undefined mean the same for these options: both take the default. A package other than
 * the chat's own leads to no drawing, whatever the path.
 */
export interface KitIconOptions {
  /** The colour every stroke is painted in; 0xFF141414 when unset. */
  readonly tint?: Argb;
  /** Width and height; 24 when unset. */
  readonly size?: number;
  /** The asset package the path belongs to; the chat's own when unset. */
  readonly packageName?: string;
}

/** The drawing's name for an icon path of the chat's own package, or undefined. */
function drawingName(path: string, packageName: string): string | undefined {
  // The comparison is exact, including upper and lower case. It also guards the slice below, which
  // cuts by length and would turn an unrelated path into a wrong name.
  if (packageName !== KIT_PACKAGE || !path.startsWith(ICON_PREFIX) || !path.endsWith('.png'))
    return undefined;
  // Cuts 13 characters from the front and 4 from the back: "assets/icons/send.png" becomes "send".
  // A path with a further folder keeps its slash in the name and so matches no drawing.
  const name = path.slice(ICON_PREFIX.length, -'.png'.length);
  // Looks at the table's own keys. A plain lookup would also find what objects inherit, so
  // "constructor" would pass as an icon and then fail when its strokes are mapped.
  return Object.hasOwn(DRAWINGS, name) ? name : undefined;
}

/** Whether `kitIcon` draws something for this path. */
export function isKitIcon(path: string, packageName: string = KIT_PACKAGE): boolean {
  // Logs nothing, so a caller can ask about a path before choosing between this icon and something
  // else.
  return drawingName(path, packageName) !== undefined;
}

/**
 * The chat's icon at an asset path ("assets/icons/send.png"), drawn as a vector in one tint. A path
 * the chat has no drawing for draws nothing, and says which on the console.
 */
export function kitIcon(path: string, options: KitIconOptions = {}): ReactElement | null {
  // Defaults are filled in here, so the lookup and the warning both see the actual package name.
  const { tint = DEFAULT_TINT, size = DEFAULT_SIZE, packageName = KIT_PACKAGE } = options;
  const name = drawingName(path, packageName);
  // Callers must be ready for null. The warning is written on each call, so a view that asks for
  // an unknown path while rendering repeats it with every render.
  if (name === undefined) {
    log.warn(`no icon for "${path}" in ${packageName}`);
    return null;
  }
  // Converted once and used for all strokes, as a fill for solid shapes and as a stroke for lines.
  const color = argbColor(tint);
  // The fixed view box scales the grid to `size`, so the path data never changes. Strokes are
  // painted in table order, later ones on top. The name was found in the table just above, which
  // is why the entry can be taken as present.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`kitIcon.${name}`}>
      {DRAWINGS[name]!.map((stroke, i) =>
        stroke.fill ? (
          <Path key={i} d={stroke.d} fill={color} />
        ) : (
          <Path
            key={i}
            d={stroke.d}
            fill="none"
            stroke={color}
            strokeWidth={stroke.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

/** Every icon path the chat draws, for the gallery. */
export const kitIconPaths: readonly string[] = Object.keys(DRAWINGS).map(
  (name) => `${ICON_PREFIX}${name}.png`,
);
