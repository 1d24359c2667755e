// The screens' chunks fetched and read in the page's idle time, one at a time (see
// prefetch.web.ts), and the library's texts. A chunk of its own, fetched once Home is painted.
import { ctx } from 'expo-router/_ctx';

import { libraryTextsFor } from '@/library/shared/libraryTexts';
import type { AppPlatform } from '@/platform';

import { readScreensAhead } from './lazyScreen';
import { TABS } from './tabs';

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

/** Fetches the library's texts at once and the screens ahead, one an idle period; returns a stop. */
export function readAhead(platform: AppPlatform): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  // Three small files that wait on the network, not on the page: fetched beside the screens. A
  // failure is left for the screen to meet, which reads again.
  const texts = libraryTextsFor(platform);
  for (const name of ['azkar', 'names', 'hadith'] as const) texts.read(name).catch(() => {});
  const next = () =>
    new Promise<boolean>((resolve) => {
      if (stopped) return resolve(false);
      cancelIdle = whenIdle(() => resolve(!stopped));
    });
  // The router reads a route's file when it first draws it; reading them here (a few lines
  // each, in the first page's script already) names their screens to fetch: the tabs in the
  // bar's order, then the rest. Special files (+not-found) are left until needed.
  for (const key of routeFiles(ctx.keys())) ctx(key);
  void readScreensAhead(next);
  return () => {
    stopped = true;
    cancelIdle();
  };
}
