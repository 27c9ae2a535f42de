import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

/** How long one row takes to come in, and how far below its place it starts. */
export const ENTRY_MS = 375;
const ENTRY_OFFSET = 50;
/** Each row starts this much after the one before it. */
const STAGGER_MS = ENTRY_MS / 6;
/** The "ease" curve of CSS (0.25, 0.1, 0.25, 1), not React Native's `Easing.ease`, which is another. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Rows of one list come in one after another only while the list first shows; rows that appear
 * later (a next page, a scroll) are simply there. Make one per list that is shown.
 */
export class StaggerWindow {
  private readonly openedAt = Date.now();

  constructor(private readonly lengthMs = 2 * ENTRY_MS) {}

  get isOpen(): boolean {
    return Date.now() - this.openedAt < this.lengthMs;
  }
}

export interface StaggeredEntryProps {
  /** The row's position in the list: it starts `position` steps after the first. */
  position: number;
  window: StaggerWindow;
  /** How far below its place the row starts. */
  offset?: number;
  children: ReactNode;
}

/** A list row that slides up into its place while it fades in. */
export function StaggeredEntry({ position, window, offset = ENTRY_OFFSET, children }: StaggeredEntryProps) {
  const [progress] = useState(() => new Animated.Value(window.isOpen ? 0 : 1));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_MS,
      delay: position * STAGGER_MS,
      easing: EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, position]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
