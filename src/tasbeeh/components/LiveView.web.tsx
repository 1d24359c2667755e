// The browser's live view: React draws it with the values of its render, and every later value
// is written straight into the page, so that a tap costs no redraw. React redraws it only when
// something else about it changes (a colour, a goal); its writes and these carry the same latest
// value, so the two never disagree.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { TasbeehValues } from '../useTasbeeh';
import type { Follows, LiveViewProps } from './LiveView';

type Part = keyof Follows;

const WRITE: {
  [K in Part]-?: (element: HTMLElement, value: ReturnType<NonNullable<Follows[K]>>) => void;
} = {
  opacity: (element, value) => {
    element.style.opacity = String(value);
  },
  shift: (element, value) => {
    element.style.transform = `translateX(${value})`;
  },
  label: (element, value) => element.setAttribute('aria-label', value),
  valueNow: (element, value) => element.setAttribute('aria-valuenow', String(value)),
  valueText: (element, value) => element.setAttribute('aria-valuetext', value),
};

function read(follows: Follows, values: TasbeehValues) {
  return {
    opacity: follows.opacity?.(values),
    shift: follows.shift?.(values),
    label: follows.label?.(values),
    valueNow: follows.valueNow?.(values),
    valueText: follows.valueText?.(values),
  };
}

/** The roles whose value a page may give as text; elsewhere the name alone is read. */
const RANGES = new Set(['progressbar', 'adjustable', 'slider', 'spinbutton', 'scrollbar', 'meter']);

export function LiveView({ counter, follows, style, ...rest }: LiveViewProps) {
  const view = useRef<View>(null);
  const role = (rest as { role?: string }).role ?? rest.accessibilityRole;
  const ranged = role !== undefined && RANGES.has(role);
  useLayoutEffect(() => {
    let shown = read(follows, counter.get());
    return counter.subscribe(() => {
      const next = read(follows, counter.get());
      // react-native-web hands the page element as a view's ref
      const element = view.current as unknown as HTMLElement | null;
      if (element) {
        for (const part of Object.keys(WRITE) as Part[]) {
          const value = next[part];
          if (part === 'valueText' && !ranged) continue;
          if (value !== undefined && !Object.is(value, shown[part])) {
            (WRITE[part] as (element: HTMLElement, value: unknown) => void)(element, value);
          }
        }
      }
      shown = next;
    });
  }, [counter, follows, ranged]);

  const now = read(follows, counter.get());
  return (
    <View
      ref={view}
      {...rest}
      style={[
        style,
        now.opacity !== undefined && { opacity: now.opacity },
        now.shift !== undefined && { transform: [{ translateX: now.shift }] },
      ]}
      // the browser reads a view's name and value only in these forms
      {...(now.label !== undefined && { 'aria-label': now.label })}
      {...(now.valueNow !== undefined && { 'aria-valuenow': now.valueNow })}
      {...(ranged && now.valueText !== undefined && { 'aria-valuetext': now.valueText })}
    />
  );
}
