// In a browser the page's first frame waits for every task queued before it: effects that read
// storage, arm timers or send a report, and parts of a screen drawn below the fold. What the
// first frame does not show waits here until that frame is painted. The signal is the first
// report of an intersection observer: the browser queues it while it renders a frame, and runs
// it once that frame is out. It is no timer, so a page whose clock is stopped (a test's) gets it
// all the same; only the wait for the faces (below) has a timer, as a limit.
import { createElement, Fragment, useEffect, useState, type ReactNode } from 'react';

let painted = false;
const waiting = new Set<() => void>();
let observer: IntersectionObserver | null = null;
let facesAwaited = false;
let watching = false;
let faceTimer: ReturnType<typeof setTimeout> | undefined;

// The faces are shown with `font-display: block`: a frame drawn while the first screen's faces
// load shows its text invisible. The work then waits for the faces (for the browser's block
// period at most), and for the frame that draws them.
const FACE_WAIT_MS = 3000;

function watchNextFrame(): void {
  observer = new IntersectionObserver(framePainted);
  observer.observe(document.documentElement);
}

function framePainted(): void {
  observer?.disconnect();
  observer = null;
  const fonts = typeof document.fonts === 'object' ? document.fonts : null;
  if (!facesAwaited && fonts?.status === 'loading') {
    facesAwaited = true;
    let settled = false;
    const facesIn = () => {
      if (settled || painted) return;
      settled = true;
      clearTimeout(faceTimer);
      watchNextFrame();
    };
    faceTimer = setTimeout(facesIn, FACE_WAIT_MS);
    fonts.ready.then(facesIn, facesIn);
    return;
  }
  paintedNow();
}

function paintedNow(): void {
  if (painted) return;
  painted = true;
  clearTimeout(faceTimer);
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
  if (!watching) {
    watching = true;
    watchNextFrame();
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
