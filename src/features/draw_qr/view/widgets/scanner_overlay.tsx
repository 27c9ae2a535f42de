import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/app_colors';

const SHADE = 'rgba(0, 0, 0, 0.69)';
const RADIUS = 10;
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 3;

/** A rounded square from (x, y) of side `size`, as path commands. */
function roundedSquare(x: number, y: number, size: number, r: number): string {
  const right = x + size;
  const bottom = y + size;
  return [
    `M${x + r} ${y}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${bottom - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/** The four corner marks, each `length` along both sides from its rounded corner. */
function cornerMarks(x: number, y: number, size: number, r: number, length: number): string {
  const right = x + size;
  const bottom = y + size;
  return [
    `M${x} ${y + length} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} H${x + length}`,
    `M${right - length} ${y} H${right - r} A${r} ${r} 0 0 1 ${right} ${y + r} V${y + length}`,
    `M${right} ${bottom - length} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${right - length}`,
    `M${x + length} ${bottom} H${x + r} A${r} ${r} 0 0 1 ${x} ${bottom - r} V${bottom - length}`,
  ].join(' ');
}

export interface ScannerOverlayProps {
  width: number;
  height: number;
  /** The side of the square window in the middle. */
  cutOut: number;
}

/** The shade over the camera with its clear square window and red corner marks. */
export function ScannerOverlay({ width, height, cutOut }: ScannerOverlayProps) {
  const x = (width - cutOut) / 2;
  const y = (height - cutOut) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="drawQr.overlay">
      <Svg width={width} height={height}>
        <Path
          d={`M0 0 H${width} V${height} H0 Z ${roundedSquare(x, y, cutOut, RADIUS)}`}
          fill={SHADE}
          fillRule="evenodd"
        />
        <Path
          d={cornerMarks(x, y, cutOut, RADIUS, CORNER_LENGTH)}
          stroke={AppColors.materialRed}
          strokeWidth={CORNER_WIDTH}
          fill="none"
        />
      </Svg>
      <View
        style={[styles.window, { start: x, top: y, width: cutOut, height: cutOut }]}
        testID="drawQr.cutOut"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute' },
});
