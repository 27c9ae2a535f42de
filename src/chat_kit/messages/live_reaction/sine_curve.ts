/** A swing back and forth: `count` full periods of a sine between 0 and 1, starting and ending at 0.5. */
export class SineCurve {
  constructor(readonly count: number = 3) {}

  transform(t: number): number {
    return 0.5 * Math.sin(2 * Math.PI * this.count * t) + 0.5;
  }
}

/** A slow start that speeds up: the cubic (0.42, 0, 1, 1), solved for the progress along x. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)²s·0.42 + 3(1-s)s² + s³ rises with s, so bisection finds the s of x = t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const s = (low + high) / 2;
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (x < t) low = s;
    else high = s;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The heart's swing: two periods over the rise. */
const SWAY = new SineCurve(2.0);
/** How far the heart rises while it fades. */
const RISE = 200;
/** Its size-to-be runs between these, and a quarter of it is its distance from the anchor's right. */
const GROW_FROM = 40;
const GROW_TO = 200;
const SWAY_SHARE = 0.25;

export interface HeartFrame {
  readonly opacity: number;
  readonly marginBottom: number;
  readonly marginRight: number;
}

/**
 * Where the heart is at progress `t` (0 to 1): it rises 200 while fading out, and sways between 10
 * and 50 from the anchor's right, starting and ending at 30.
 */
export function heartFrame(t: number): HeartFrame {
  const floatUp = easeIn(t);
  const growSize = GROW_FROM + (GROW_TO - GROW_FROM) * SWAY.transform(t);
  return { opacity: 1 - floatUp, marginBottom: floatUp * RISE, marginRight: growSize * SWAY_SHARE };
}
