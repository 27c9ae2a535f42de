import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';

export type AppRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'colors' | 'tintColor'>;

/** How far a drag that starts at the top must go down to refresh, in CSS pixels. */
export const PULL_DISTANCE = 72;

// A drag inside a list nested in another list refreshes the inner one only: the innermost control
// claims the event before it bubbles to the outer one.
const claimed = new WeakSet<Event>();

function isScroller(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** The scrolling element the control wraps: the browser's own scroll view holds the list. */
function scrollerOf(node: HTMLElement): HTMLElement | undefined {
  let element: Element | null = node.firstElementChild;
  while (element && !isScroller(element)) element = element.firstElementChild;
  return element instanceof HTMLElement ? element : undefined;
}

/**
 * Pull to refresh for the browser, which has none of its own: a drag (finger or mouse) that starts
 * while the list stands at its top and goes down `PULL_DISTANCE` asks for a refresh when it is let
 * go. The spinner follows the drag and goes at once: the screen's own loading state shows instead.
 */
export function AppRefreshControl({
  onRefresh,
  enabled = true,
  style,
  children,
  ...rest
}: AppRefreshControlProps) {
  const color = useAppTheme().progressIndicatorColor;
  // On the web a view's ref is its DOM element.
  const [node, setNode] = useState<HTMLElement | null>(null);
  const attach = useCallback((view: unknown) => setNode(view instanceof HTMLElement ? view : null), []);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    if (!node || !enabled) return;
    let start: number | undefined;
    let distance = 0;

    const begin = (event: Event, y: number) => {
      start = undefined;
      if (claimed.has(event)) return;
      const scroller = scrollerOf(node);
      if (!scroller || scroller.scrollTop > 0) return;
      claimed.add(event);
      start = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === undefined) return;
      distance = Math.max(0, y - start);
      setPulled(distance);
    };
    const end = () => {
      const refresh = start !== undefined && distance >= PULL_DISTANCE;
      start = undefined;
      distance = 0;
      setPulled(0);
      if (refresh) latest.current?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(event, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // A mouse let go outside the list still ends the drag.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [node, enabled]);

  const shown = Math.min(pulled, PULL_DISTANCE);
  return (
    <View {...rest} ref={attach} style={style}>
      {children}
      {shown > 8 ? (
        <View
          pointerEvents="none"
          style={[styles.row, { opacity: shown / PULL_DISTANCE, transform: [{ translateY: shown / 2 }] }]}
          testID="refresh.pull"
        >
          <View style={styles.spinner}>
            <ActivityIndicator color={color} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 8, start: 0, end: 0, alignItems: 'center' },
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
