import { Animated, Easing } from 'react-native';

/** From this scroll offset on (unscaled pixels) the header folds away. */
export const FOLD_OFFSET = 20;
export const UNFOLD_MS = 500;
export const FOLD_MS = 300;
/** Starts linearly and ends slowly. */
export const HEADER_EASING = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** Where the header goes for a scroll offset: 1 open, 0 folded. */
export function headerTargetFor(offset: number): 0 | 1 {
  return offset >= FOLD_OFFSET ? 0 : 1;
}

/**
 * How long the header takes from `value` to `target`: folding always takes its full time; unfolding
 * takes the share of its time that is left, so a header folded halfway opens in half the time.
 */
export function headerRunMs(value: number, target: 0 | 1): number {
  return target === 0 ? FOLD_MS : Math.round(UNFOLD_MS * (1 - value));
}

/**
 * The header's visible fraction, run towards the target each scroll asks for. A run already going
 * the asked way goes on, so a long scroll does not start the fold over at every event.
 */
export class FoldingHeader {
  readonly progress = new Animated.Value(0);
  private value = 0;
  private target: 0 | 1 | undefined;
  private run: Animated.CompositeAnimation | undefined;
  private readonly listener: string;

  constructor() {
    this.listener = this.progress.addListener(({ value }) => {
      this.value = value;
    });
  }

  /** The height the header shows, eased, out of its natural `height`. */
  heightOf(height: number): Animated.AnimatedInterpolation<number> {
    return this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height], easing: HEADER_EASING });
  }

  /** Unfolds from nothing: the screen has just opened. */
  open(): void {
    this.moveTo(1);
  }

  onScroll(offset: number): void {
    this.moveTo(headerTargetFor(offset));
  }

  private moveTo(target: 0 | 1): void {
    if (this.target === target) return;
    this.target = target;
    this.run?.stop();
    this.run = Animated.timing(this.progress, {
      toValue: target,
      duration: headerRunMs(this.value, target),
      easing: Easing.linear,
      // Heights cannot be driven natively.
      useNativeDriver: false,
    });
    this.run.start();
  }

  dispose(): void {
    this.run?.stop();
    this.progress.removeListener(this.listener);
  }
}
