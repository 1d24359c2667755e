// Counts how often a component renders, measured with React's Profiler. Use inside a jest.mock
// factory to replace a component export; a memoized component stays memoized with the same
// comparison, so the count shows what the app really redraws.
import { createElement, memo, Profiler, type ComponentType } from 'react';

const counts = new Map<string, number>();

export function renderCount(id: string): number {
  return counts.get(id) ?? 0;
}

export function resetRenderCounts(): void {
  counts.clear();
}

const MEMO = Symbol.for('react.memo');

export function probe<P extends object>(id: string, component: ComponentType<P>): ComponentType<P> {
  const memoized = component as unknown as {
    $$typeof?: symbol;
    type?: ComponentType<P>;
    compare?: ((a: P, b: P) => boolean) | null;
  };
  const inner = memoized.$$typeof === MEMO && memoized.type ? memoized.type : component;
  const onRender = () => counts.set(id, renderCount(id) + 1);
  const Probed = (props: P) =>
    createElement(Profiler, { id, onRender }, createElement(inner, props));
  Probed.displayName = `Probe(${id})`;
  return memoized.$$typeof === MEMO
    ? (memo(Probed, memoized.compare ?? undefined) as unknown as ComponentType<P>)
    : Probed;
}
