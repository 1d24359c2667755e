// In a browser each screen but Home is a chunk of its own. Fetched only when its tab is first
// opened, it arrives after that render, and React then keeps the placeholder it has shown for a
// few hundred milliseconds. Once Home's first frame is painted, the screens' chunks are fetched
// and read in the page's idle time, one at a time, so that a tab opened later draws at once.
import { ctx } from 'expo-router/_ctx';

import { afterFirstPaint } from './afterPaint';
import { readScreensAhead } from './lazyScreen';
import { TABS } from './tabs';

// Marks in the page's timeline where the fetching ahead began (the start-up benchmark counts
// the scripts fetched before it as the first page's).
const READ_AHEAD_MARK = 'screens-read-ahead';
// A page that is never idle still gets its screens, later.
const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

function barPlace(key: string): number {
  const at = TABS.findIndex((tab) => key === `./(tabs)/${tab.name}.tsx`);
  return at < 0 ? TABS.length : at;
}

/** The route files whose screens are read ahead, in the order they are. */
export function routeFiles(keys: readonly string[]): string[] {
  return keys.filter((key) => !key.includes('+')).sort((a, b) => barPlace(a) - barPlace(b));
}

/** Starts fetching the screens ahead after the first paint; returns a stop. */
export function prefetchScreens(): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  let marked = false;
  const next = () =>
    new Promise<boolean>((resolve) => {
      if (stopped) return resolve(false);
      cancelIdle = whenIdle(() => {
        if (!marked) {
          marked = true;
          performance.mark?.(READ_AHEAD_MARK);
        }
        resolve(!stopped);
      });
    });
  const cancelPaint = afterFirstPaint(() => {
    // The router reads a route's file when it first draws it; reading them here (a few lines
    // each, in the first page's script already) names their screens to fetch: the tabs in the
    // bar's order, then the rest. Special files (+not-found) are left until needed.
    for (const key of routeFiles(ctx.keys())) ctx(key);
    void readScreensAhead(next);
  });
  return () => {
    stopped = true;
    cancelPaint();
    cancelIdle();
  };
}
