// In a browser each screen but Home is a chunk of its own. Fetched only when its tab is first
// opened, it arrives after that render, and React then keeps the placeholder it has shown for a
// few hundred milliseconds. Once Home's first frame is painted, the screens' chunks are fetched
// and read in the page's idle time (readAhead.web.ts, itself a chunk then fetched, so that the
// first page's script stays as it was), so that a tab opened later draws at once. The library's
// texts are fetched ahead with them, so that its tabs draw their texts at once too.
import type { AppPlatform } from '@/platform';

import { afterFirstPaint } from './afterPaint';

// Marks in the page's timeline where the fetching ahead begins (the start-up benchmark counts
// the scripts fetched before it as the first page's).
const READ_AHEAD_MARK = 'screens-read-ahead';

/** Starts fetching the screens ahead after the first paint; returns a stop. */
export function prefetchScreens(platform: AppPlatform): () => void {
  let stopped = false;
  let stop = () => {};
  const cancelPaint = afterFirstPaint(() => {
    performance.mark?.(READ_AHEAD_MARK);
    import('./readAhead.web').then(
      (ahead) => {
        if (!stopped) stop = ahead.readAhead(platform);
      },
      // a fetch that fails leaves each screen to be fetched when first opened
      () => {},
    );
  });
  return () => {
    stopped = true;
    cancelPaint();
    stop();
  };
}
