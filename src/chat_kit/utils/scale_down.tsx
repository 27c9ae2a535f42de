import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Room enough for the child to take its natural width, so it can be measured unsqueezed. */
const ROOM = 10_000;

/**
 * Centres its child in a width × height box, shrunk as a whole (never grown) until its natural size
 * fits: text keeps its one line and gets smaller instead of being cut.
 */
export function ScaleDown({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const scale =
    natural === undefined || natural.width === 0 || natural.height === 0
      ? 1
      : Math.min(1, width / natural.width, height / natural.height);
  const measure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setNatural((was) => (was?.width === w && was.height === h ? was : { width: w, height: h }));
  };
  return (
    <View style={[styles.box, { width, height }]}>
      <View
        pointerEvents="box-none"
        style={[styles.room, { left: (width - ROOM) / 2, top: 0, height, transform: [{ scale }] }]}
      >
        <View onLayout={measure}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  room: { position: 'absolute', width: ROOM, alignItems: 'center', justifyContent: 'center' },
});
