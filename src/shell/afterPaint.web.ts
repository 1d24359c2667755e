// In a browser the page's first frame waits for every task queued before it: effects that read
// storage, arm timers or send a report, and parts of a screen drawn below the fold. What the
// first frame does not show waits here until that frame is painted. The signal is the first
// report of an intersection observer: the browser queues it while it renders a frame, and runs
// it once that frame is out. It is no timer, so a page whose clock is stopped (a test's) gets it
// all the same.
import { createElement, Fragment, useEffect, useState, type ReactNode } from 'react';

let painted = false;
const waiting = new Set<() => void>();
let observer: IntersectionObserver | null = null;

function paintedNow(): void {
  painted = true;
  observer?.disconnect();
  observer = null;
  document.removeEventListener('visibilitychange', onVisibility);
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

// A page behind another tab paints nothing; its work goes on at once.
function onVisibility(): void {
  if (document.visibilityState === 'hidden') paintedNow();
}

function canWait(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof IntersectionObserver === 'function' &&
    document.visibilityState !== 'hidden'
  );
}

/**
 * Runs `task` once the page's first frame is painted; at once after that (or where there is
 * nothing to wait for). Returns a cancel.
 */
export function afterFirstPaint(task: () => void): () => void {
  if (painted || !canWait()) {
    task();
    return () => {};
  }
  let live = true;
  const run = () => {
    if (live) task();
  };
  waiting.add(run);
  if (!observer) {
    observer = new IntersectionObserver(paintedNow);
    observer.observe(document.documentElement);
    document.addEventListener('visibilitychange', onVisibility);
  }
  return () => {
    live = false;
    waiting.delete(run);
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
