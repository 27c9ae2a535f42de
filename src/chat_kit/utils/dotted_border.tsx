import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { type Argb, argbColor } from '../shared/theme/argb';

/** Dashes of 4 and gaps of 4. */
const DASH_PATTERN = '4 4';

export interface DottedBorderProps {
  children: ReactNode;
  /** Around the child, on every side. */
  padding?: number;
  strokeWidth?: number;
  color: Argb;
  radius?: number;
}

/** A dashed rounded outline over the whole area, with the child on top of it. */
export function DottedBorder({ children, padding, strokeWidth = 1, color, radius = 8 }: DottedBorderProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const inset = strokeWidth / 2;
  return (
    <View
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={{ padding }}
      testID="dottedBorder"
    >
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          {/* Drawn half a stroke in, so the whole line stays within the area. */}
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={argbColor(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={DASH_PATTERN}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
