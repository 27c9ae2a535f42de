// For the list benchmarks: a row component wrapped so that React's Profiler reports what each row
// itself draws.
import { type ComponentType, createElement, memo, Profiler, type ProfilerOnRenderCallback } from 'react';

/** A component as React keeps it: a memo carries the component it wraps and its comparison. */
interface Memoised<P> {
  $$typeof?: symbol;
  type?: ComponentType<P>;
  compare?: (before: P, after: P) => boolean;
}

/**
 * `row` drawn inside a Profiler of its own, named by `idOf`, behind the row's own memo (its
 * comparison kept): the Profiler reports only what the row draws, not a list that merely walks
 * past it, and the wrapper adds no memo the row lacks.
 */
export function profiledRow<P extends object>(
  row: ComponentType<P>,
  idOf: (props: P) => string,
  onRender: ProfilerOnRenderCallback,
): ComponentType<P> {
  const kept = row as unknown as Memoised<P>;
  const memoised = kept.$$typeof === Symbol.for('react.memo');
  const inner = memoised && kept.type ? kept.type : row;
  function ProfiledRow(props: P) {
    return createElement(Profiler, { id: idOf(props), onRender }, createElement(inner, props));
  }
  return memoised ? memo(ProfiledRow, kept.compare) : ProfiledRow;
}
