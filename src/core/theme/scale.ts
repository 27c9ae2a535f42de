import { action, makeObservable, observableRef, reaction } from 'mobx';
import { useSyncExternalStore } from 'react';
import { Dimensions, type DimensionsPayload } from 'react-native';

/** Every size in the app is drawn for this window and scaled to the real one. */
export const designSize = { width: 414, height: 896 } as const;

/** Short windows scale heights as if they were this tall, so nothing collapses in landscape. */
export const minScaledHeight = 700;

export interface ScaleRatios {
  readonly width: number;
  readonly height: number;
  /** Text and corner radii follow the smaller ratio so they never outgrow their boxes. */
  readonly text: number;
  readonly radius: number;
}

export function scaleRatios(width: number, height: number): ScaleRatios {
  const widthRatio = width / designSize.width;
  const heightRatio = Math.max(height, minScaledHeight) / designSize.height;
  const smaller = Math.min(widthRatio, heightRatio);
  return { width: widthRatio, height: heightRatio, text: smaller, radius: smaller };
}

/** Sizes given in design units: widths (w), heights (h), radii (r) and font sizes (sp). */
export interface Scale {
  readonly ratios: ScaleRatios;
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
}

export function createScale(ratios: ScaleRatios): Scale {
  return {
    ratios,
    w: (n) => n * ratios.width,
    h: (n) => n * ratios.height,
    r: (n) => n * ratios.radius,
    sp: (n) => n * ratios.text,
  };
}

/**
 * The window's current scale. It only follows width and height: the user's
 * font-size setting is left out on purpose, so text keeps its designed size.
 */
export class WindowMetrics {
  /** Replaced, never mutated, so hooks can compare snapshots by identity. */
  scale: Scale;

  constructor(width: number, height: number) {
    this.scale = createScale(scaleRatios(width, height));
    makeObservable(this, { scale: observableRef, update: action });
  }

  update(width: number, height: number): void {
    const next = scaleRatios(width, height);
    const current = this.scale.ratios;
    if (next.width !== current.width || next.height !== current.height) {
      this.scale = createScale(next);
    }
  }
}

const initialWindow = Dimensions.get('window');
export const windowMetrics = new WindowMetrics(initialWindow.width, initialWindow.height);

// Rotation, split screen and browser resizes all arrive here; the listener
// lives as long as the app.
Dimensions.addEventListener('change', ({ window }: DimensionsPayload) => {
  if (window) {
    windowMetrics.update(window.width, window.height);
  }
});

/** For style factories outside components; inside components prefer `useScale`. */
export function currentScale(): Scale {
  return windowMetrics.scale;
}

export const w = (n: number): number => windowMetrics.scale.w(n);
export const h = (n: number): number => windowMetrics.scale.h(n);
export const r = (n: number): number => windowMetrics.scale.r(n);
export const sp = (n: number): number => windowMetrics.scale.sp(n);

function subscribe(onChange: () => void): () => void {
  return reaction(() => windowMetrics.scale, onChange);
}

/** The current scale; the component re-renders whenever the window size changes it. */
export function useScale(): Scale {
  return useSyncExternalStore(subscribe, currentScale, currentScale);
}
