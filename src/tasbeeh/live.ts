// Values that change with every tap. On the phone the part that shows one redraws with it; the
// browser's build (live.web.ts) writes each new value into the page itself instead, so that a
// tap costs no redraw there.
import type { RefObject } from 'react';

import { useTasbeehValue, type TasbeehCounter, type TasbeehValues } from './useTasbeeh';

/**
 * The value `pick` draws from the counter, for this render. Where the page is written directly,
 * `apply` receives each later value and writes it; here the caller redraws instead.
 */
export function useLiveValue<T>(
  counter: TasbeehCounter,
  pick: (values: TasbeehValues) => T,
  _apply: (value: T) => void,
): T {
  return useTasbeehValue(counter, pick);
}

/** The page element behind a view, where there is one. */
export function pageElement(_view: RefObject<unknown>): HTMLElement | null {
  return null;
}
