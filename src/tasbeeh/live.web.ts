// The browser's live values, for the parts drawn only there (LiveFigure.web.tsx,
// CounterDisc.web.tsx): a tap writes the few figures and names it changes straight into the page,
// and React redraws a part only when something else about it changes (a phrase, a goal, the goal
// reached). React's own writes and these carry the same latest value, so the two never disagree.
import { useLayoutEffect, useRef } from 'react';

import type { TasbeehCounter, TasbeehValues } from './useTasbeeh';

/** The value `pick` reads for this render; `apply` receives each later one and writes it. */
export function useLiveValue<T>(
  counter: TasbeehCounter,
  pick: (values: TasbeehValues) => T,
  apply: (value: T) => void,
): T {
  const write = useRef(apply);
  useLayoutEffect(() => {
    write.current = apply;
  });
  useLayoutEffect(() => {
    let shown = pick(counter.get());
    return counter.subscribe(() => {
      const next = pick(counter.get());
      if (Object.is(next, shown)) return;
      shown = next;
      write.current(next);
    });
  }, [counter, pick]);
  return pick(counter.get());
}
