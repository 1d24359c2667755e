// Work that the first frame does not show. On the phone it runs as before, in the mounting
// effects: the screen's first frame is already out by then. See afterPaint.web.ts.
import type { ReactNode } from 'react';

/** Runs `task` (here: at once); returns a cancel. */
export function afterFirstPaint(task: () => void): () => void {
  task();
  return () => {};
}

/** True once the first frame is painted (here: from the start). */
export function useFirstPaintDone(): boolean {
  return true;
}

/** Draws `children` once the first frame is painted (here: at once). */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return children;
}
