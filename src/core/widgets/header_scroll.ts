import { Animated, Easing } from 'react-native';

import { ScrollController } from './scroll_controller';

/**
 * How far a page's header has gone up while a list below it scrolls, drawn through an animated
 * value: a scroll view's own animated scroll cannot be given a duration. It never goes past the
 * header's height, so whatever stands below the header stays pinned at the top.
 */
export class HeaderScroll extends ScrollController {
  readonly value = new Animated.Value(0);
  private extent = Number.POSITIVE_INFINITY;
  private mounted = false;
  private running: Animated.CompositeAnimation | undefined;

  constructor() {
    super();
    this.value.addListener(({ value }) => {
      this.offset = value;
    });
  }

  override get isAttached(): boolean {
    return this.mounted;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
    if (!mounted) this.running?.stop();
  }

  /** The header's height: the furthest the page can go. */
  setExtent(extent: number): void {
    this.extent = Math.max(0, extent);
    if (this.offset > this.extent) this.jumpTo(this.extent);
  }

  private clamp(offset: number): number {
    return Math.max(0, Math.min(offset, this.extent));
  }

  override jumpTo(offset: number): void {
    this.running?.stop();
    this.running = undefined;
    const to = this.clamp(offset);
    this.value.setValue(to);
    this.offset = to;
  }

  animateTo(offset: number, durationMs: number): void {
    this.running?.stop();
    const run = Animated.timing(this.value, {
      toValue: this.clamp(offset),
      duration: durationMs,
      easing: Easing.linear,
      // The offset is read back on every frame by the lists that follow it.
      useNativeDriver: false,
    });
    this.running = run;
    run.start();
  }

  override dispose(): void {
    this.setMounted(false);
    this.value.removeAllListeners();
    super.dispose();
  }
}
