// What the list benchmarks (`npm run bench:*`) share: each row drawn inside a Profiler of its own,
// the entrances the rows claim, and the page-by-page table of what an append drew.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createElement,
  memo,
  Profiler,
  type ComponentType,
  type ProfilerOnRenderCallback,
  type ReactElement,
} from 'react';

import { until } from '@/core/base/session_world_test_support';

import { EntranceLedger } from './list_entrance';

export interface RowRender {
  id: string;
  phase: string;
  ms: number;
}

type RowComponent<P> = (props: P) => React.ReactNode;
/** A component as React keeps it: a memo carries the component it wraps and its comparison. */
type RowType<P> = { $$typeof?: symbol; type?: RowComponent<P>; compare?: (a: P, b: P) => boolean };

/**
 * The row component `row` with each row drawn inside a Profiler named by `keyOf`, behind the row's
 * own memo (and that memo's comparison): the Profiler reports only what the row itself draws, not a
 * list that merely walks past it. For a `jest.mock` factory of the row's module.
 */
export function profiledRow<P extends object>(
  row: ComponentType<P>,
  keyOf: (props: P) => string,
  /** Called lazily: a `jest.mock` factory runs before the test file's own constants exist. */
  onRow: (render: RowRender) => void,
): ComponentType<P> {
  // A component's inner shape as React keeps it; the wrapper must not add a memo of its own.
  const kept = row as unknown as RowType<P>;
  const memoised = kept.$$typeof === Symbol.for('react.memo');
  const inner = memoised && kept.type ? kept.type : (row as unknown as RowComponent<P>);
  const onRender: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
    onRow({ id, phase, ms: actualDuration });
  };
  function ProfiledRow(props: P) {
    return createElement(
      Profiler,
      { id: keyOf(props), onRender },
      createElement(inner as ComponentType<P>, props),
    );
  }
  return memoised ? memo(ProfiledRow, kept.compare) : ProfiledRow;
}

/** The keys of the rows that claim their entrance from now on, in the order they claim it. */
export function recordEntrances(): string[] {
  const claims: string[] = [];
  const claim = EntranceLedger.prototype.claim;
  jest.spyOn(EntranceLedger.prototype, 'claim').mockImplementation(function (this: EntranceLedger, key, now) {
    claims.push(key);
    return claim.call(this, key, now);
  });
  return claims;
}

const write = (line = '') => process.stdout.write(`${line}\n`);

/** Lets React draw what the list scheduled for `ms`. */
export const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export interface PagesBench {
  pages: number;
  perPage: number;
  /** The list, drawn once the first page is in. */
  list: ReactElement;
  listTestID: string;
  /** The rows on screen. */
  rowTestID: RegExp;
  /** How many items the controller holds. */
  loaded: () => number;
  fetchNext: () => Promise<void>;
  renders: RowRender[];
  claims: string[];
}

/**
 * Appends the pages one by one and prints, for each, the time to show it, the rows drawn and
 * entered, and how many of those were rows already shown. Gives the keys of every row drawn and the
 * count of faults: rows already shown that were drawn or entered again.
 */
export async function appendPages(bench: PagesBench): Promise<{ rows: Set<string>; faults: number }> {
  const { renders, claims } = bench;
  write('page  rows  ms to show  rows drawn  ms drawing  old rows drawn  entrances  old rows entered');
  const rows = new Set<string>();
  let faults = 0;
  for (let number = 1; number <= bench.pages; number++) {
    const before = new Set(rows);
    renders.length = 0;
    claims.length = 0;
    const started = performance.now();
    if (number === 1) {
      await act(() => until(() => bench.loaded() === bench.perPage));
      await render(bench.list);
      // A tall list, so that its window holds many rows.
      const list = screen.getByTestId(bench.listTestID);
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 100_000 } },
      });
      await fireEvent(list, 'contentSizeChange', 414, 100_000);
    } else {
      await act(() => bench.fetchNext());
    }
    // The list recycles: it draws what its window holds, not every row. Each act() lets React draw
    // what the list scheduled meanwhile, until the page is in and one more frame has passed.
    for (let waited = 0; bench.loaded() < number * bench.perPage && waited < 5000; waited += 5) {
      await settle(5);
    }
    await settle(50);
    const ms = performance.now() - started;
    const drawn = new Set(renders.map((r) => r.id));
    const drawing = renders.reduce((sum, r) => sum + r.ms, 0);
    const oldDrawn = [...drawn].filter((id) => before.has(id)).length;
    const oldEntered = claims.filter((key) => before.has(key)).length;
    for (const id of drawn) rows.add(id);
    faults += oldDrawn + oldEntered;
    write(
      [
        String(number).padEnd(4),
        String(screen.queryAllByTestId(bench.rowTestID).length).padEnd(4),
        ms.toFixed(1).padStart(10),
        String(drawn.size).padStart(10),
        drawing.toFixed(2).padStart(10),
        String(oldDrawn).padStart(14),
        String(claims.length).padStart(9),
        String(oldEntered).padStart(16),
      ].join('  '),
    );
  }
  return { rows, faults };
}
