import { useEffect, useId, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useScale } from '@/core/theme/scale';

import { USE_NATIVE_DRIVER } from './native_driver';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const SWEEP_MS = 1500;

/*
 * One clock for every skeleton on screen: a list skeleton holds forty boxes, and forty loops
 * would do the same work forty times. It runs while at least one skeleton is mounted.
 */
const sweep = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | undefined;

function useSweep(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (users === 1) {
      sweep.setValue(0);
      loop = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) {
        loop?.stop();
        loop = undefined;
      }
    };
  }, []);
  return sweep;
}

export interface SkeletonProps {
  /** Absent: the height its parent gives it. */
  height?: number;
  /** Absent: the width its parent gives it. */
  width?: number;
}

/** A grey placeholder box with a lighter band sweeping across it from left to right. */
export function Skeleton({ height, width }: SkeletonProps) {
  const progress = useSweep();
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [boxWidth, setBoxWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View
      style={[
        styles.box,
        width === undefined && height === undefined ? styles.fill : null,
        { width, height },
      ]}
      onLayout={onLayout}
      testID="skeleton"
    >
      {boxWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={BASE} />
                <Stop offset="0.35" stopColor={BASE} />
                <Stop offset="0.5" stopColor={HIGHLIGHT} />
                <Stop offset="0.65" stopColor={BASE} />
                <Stop offset="1" stopColor={BASE} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The loading view of vertical lists: forty full-width boxes. */
export function VerticalListSkeleton({ itemHeight }: { itemHeight: number }) {
  const scale = useScale();
  return (
    <ScrollView
      testID="skeleton.vertical"
      contentContainerStyle={{ paddingHorizontal: scale.w(8), paddingVertical: scale.h(8), gap: scale.h(10) }}
    >
      {Array.from({ length: 40 }, (_, i) => (
        <Skeleton key={i} height={itemHeight} />
      ))}
    </ScrollView>
  );
}

/** A strip of five boxes, 100 w wide each. */
export function HorizontalListSkeleton({ height }: { height: number }) {
  const scale = useScale();
  return (
    <View style={{ height, marginTop: scale.h(8), marginBottom: scale.h(12) }} testID="skeleton.horizontal">
      <ScrollView
        horizontal
        contentContainerStyle={{ gap: scale.w(12) }}
        showsHorizontalScrollIndicator={false}
      >
        {Array.from({ length: 5 }, (_, i) => (
          <Skeleton key={i} width={scale.w(100)} height={height} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The loading view of grid screens: twenty square cells in two columns. */
export function GridListSkeleton() {
  const scale = useScale();
  const rows = Array.from({ length: 10 }, (_, i) => i);
  return (
    <ScrollView
      testID="skeleton.grid"
      contentContainerStyle={{
        paddingHorizontal: scale.w(16),
        paddingVertical: scale.h(24),
        gap: scale.h(12),
      }}
    >
      {rows.map((row) => (
        <View key={row} style={[styles.row, { gap: scale.w(10) }]}>
          <View style={styles.cell}>
            <Skeleton />
          </View>
          <View style={styles.cell}>
            <Skeleton />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  box: { padding: 8, borderRadius: 16, backgroundColor: BASE, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1 },
});
