// In a browser the page's first frame waits for every task queued before it: effects that read
// storage, arm timers or send a report, and parts of a screen drawn below the fold. What the
// first frame does not show waits here until that frame is painted: a frame callback runs just
// before the paint, and a task queued from it runs just after.
import { createElement, Fragment, useEffect, useState, type ReactNode } from 'react';

// A page opened behind another tab gets no frames; its work starts anyway.
const HIDDEN_PAGE_MS = 500;

let painted = false;

/** Runs `task` once the page's first frame is painted (at once after that); returns a cancel. */
export function afterFirstPaint(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    painted = true;
    clear();
    task();
  };
  if (painted || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }
  let next: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    next = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, HIDDEN_PAGE_MS);
  function clear() {
    cancelAnimationFrame(frame);
    clearTimeout(next);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    clear();
  };
}

/** False for the render that makes the first frame, true from the next one on. */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => (done ? undefined : afterFirstPaint(() => setDone(true))), [done]);
  return done;
}

/** Draws `children` once the first frame is painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const done = useFirstPaintDone();
  return done ? createElement(Fragment, null, children) : null;
}
