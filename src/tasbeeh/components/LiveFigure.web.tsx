import { useRef } from 'react';

import { useLiveValue } from '../live.web';
import type { TasbeehCounter, TasbeehValues } from '../useTasbeeh';

/**
 * The browser's figure: a span whose one text node takes each new value directly, so a tap
 * redraws nothing. React made the node and keeps it; only its text changes.
 */
export function LiveFigure({
  counter,
  pick,
}: {
  counter: TasbeehCounter;
  pick: (values: TasbeehValues) => string;
}) {
  const span = useRef<HTMLSpanElement>(null);
  const text = useLiveValue(counter, pick, (next) => {
    const node = span.current?.firstChild;
    if (node) node.nodeValue = next;
  });
  return <span ref={span}>{text}</span>;
}
