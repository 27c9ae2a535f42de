import { Animated, Easing } from 'react-native';

/** The header folds once the list has scrolled this far down, and unfolds above it. */
export const FOLD_AT = 20;
export const UNFOLD_MS = 500;
export const FOLD_MS = 300;
/** Fast at first and easing out at the end: the cubic (0.35, 0.91, 0.33, 0.97). */
export const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** 1: open, 0: folded. */
export type FoldTarget = 0 | 1;

export const foldTargetFor = (offset: number): FoldTarget => (offset >= FOLD_AT ? 0 : 1);

/**
 * Room below the cards so that the list always scrolls past the fold point with the header folded:
 * a list that could just reach it with the header open would otherwise lose that reach as the header
 * folds, spring back above it, unfold the header and fold it again without end. `areaHeight` is the
 * whole height of header and list together, `itemsHeight` what the cards take.
 */
export function roomBelowCards(areaHeight: number, itemsHeight: number, least: number): number {
  return Math.max(least, areaHeight + FOLD_AT + 1 - itemsHeight);
}

/**
 * The header's fold, as a linear progress from 0 (folded) to 1 (open) that the header's height
 * follows through the curve. A run toward the side it already heads for goes on as it is; a turn
 * starts from where the header stands, taking its share of the full time.
 */
export class HeaderFold {
  readonly progress = new Animated.Value(0);
  private target: FoldTarget | undefined;

  /** The header's height: `height` open, 0 folded. */
  heightOf(height: Animated.Value): Animated.AnimatedMultiplication {
    const curved = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: LINEAR_TO_EASE_OUT,
    });
    return Animated.multiply(curved, height);
  }

  /** Where the list stands now decides which way the header goes. */
  follow(offset: number): void {
    this.runTo(foldTargetFor(offset));
  }

  open(): void {
    this.runTo(1);
  }

  private runTo(target: FoldTarget): void {
    if (this.target === target) return;
    this.target = target;
    const full = target === 1 ? UNFOLD_MS : FOLD_MS;
    this.progress.stopAnimation((from) => {
      Animated.timing(this.progress, {
        toValue: target,
        duration: full * Math.abs(target - from),
        easing: Easing.linear,
        // The height cannot run on the native side.
        useNativeDriver: false,
      }).start();
    });
  }

  /** Stops where it stands; the next run starts from there. */
  stop(): void {
    this.target = undefined;
    this.progress.stopAnimation();
  }
}
