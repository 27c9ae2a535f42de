import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { unselectable } from '@/core/widgets/unselectable';

import type { ChatMenuListProps } from '../shared/menu/chat_menu_list';
import { swipeReleaseTarget } from './swipe_release';

/** The time of a whole swing from closed to open; a part of the way takes its part of it. */
const SWING_MS = 200;
/** Each item of the menu uncovers this share of the row's width. */
const SHARE_PER_ITEM = 0.2;
/** A drag must go this far sideways, and further than up or down, before the row follows it. */
const SLOP = 8;
const decelerate = Easing.out(Easing.quad);

export interface SwipeMenuProps {
  /** The row that slides. */
  children: ReactNode;
  /** What sliding uncovers at the right edge; without one the row never moves. */
  menu?: ReactElement<ChatMenuListProps>;
  testID?: string;
}

/**
 * A row that a drag to the left slides aside, uncovering its menu at the right edge; a drag to the
 * right closes it again. It stays as it was let go (open or closed) until the next drag: running an
 * action from the menu leaves it open. Callers give the row a new key whenever they build it anew,
 * which starts a new, closed menu.
 */
export function SwipeMenu({ children, menu, testID = 'swipeMenu' }: SwipeMenuProps) {
  const n = menu?.props.menuItems.length ?? 0;
  const [open] = useState(() => new Animated.Value(0));
  // What the gesture reads at every move; changed through its methods only.
  const [drag] = useState(() => new SwipeDrag(open));
  const [width, setWidth] = useState(0);
  useEffect(() => drag.setRow(width, n), [drag, width, n]);
  useEffect(() => () => drag.stop(), [drag]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        drag.canMove && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => drag.begin(),
      onPanResponderMove: (_, g) => drag.move(g.dx),
      onPanResponderRelease: (_, g) => drag.end(g.vx * 1000),
      onPanResponderTerminate: (_, g) => drag.end(g.vx * 1000),
    }),
  );

  const slide = n * SHARE_PER_ITEM * width;
  const translateX = open.interpolate({ inputRange: [0, 1], outputRange: [0, -slide], easing: decelerate });
  const menuWidth = open.interpolate({ inputRange: [0, 1], outputRange: [0, slide], easing: decelerate });
  return (
    <View
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        {...pan.panHandlers}
        style={[n === 0 ? null : unselectable, { transform: [{ translateX }] }]}
        testID={`${testID}.row`}
      >
        {children}
      </Animated.View>
      <Animated.View style={[styles.menu, { width: menuWidth }]} testID={`${testID}.menu`}>
        {n === 0 ? null : menu}
      </Animated.View>
    </View>
  );
}

/** The open share of one swipe menu through its drags. */
export class SwipeDrag {
  private width = 0;
  private items = 0;
  private value = 0;
  private lastDx = 0;
  private run: Animated.CompositeAnimation | undefined;

  constructor(private readonly open: Animated.Value) {}

  setRow(width: number, items: number): void {
    this.width = width;
    this.items = items;
  }

  get canMove(): boolean {
    return this.items > 0 && this.width > 0;
  }

  /** 0 closed, 1 open; where a swing under way is going. */
  get openShare(): number {
    return this.value;
  }

  /** Catches the row where it is, also half-way through a swing. */
  begin(): void {
    this.run = undefined;
    this.open.stopAnimation((value) => {
      this.value = value;
    });
    this.lastDx = 0;
  }

  /** A drag to the left opens by its distance over the row's width, to the right closes. */
  move(dx: number): void {
    this.value = Math.min(1, Math.max(0, this.value - (dx - this.lastDx) / this.width));
    this.lastDx = dx;
    this.open.setValue(this.value);
  }

  end(velocity: number): void {
    const target = swipeReleaseTarget(this.value, velocity);
    const duration = SWING_MS * Math.abs(target - this.value);
    this.value = target;
    this.run = Animated.timing(this.open, {
      toValue: target,
      duration,
      easing: Easing.linear,
      // The menu's width follows the same value, and widths are laid out by the JavaScript side.
      useNativeDriver: false,
    });
    this.run.start();
  }

  stop(): void {
    this.run?.stop();
    this.run = undefined;
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // One beyond the right edge, so no seam shows between the menu and the row's end.
  menu: { position: 'absolute', top: 0, bottom: 0, right: -1 },
});
