import { useEffect, useRef } from 'react';

// The sheets shown now, the last on top. Escape and the browser's Back close the top one only.
//
// Back: each sheet, as it shows, puts an entry of its own on the browser's history (the same
// route, marked with the sheet's number), so that Back lands on the entry under it and closes
// it, as the phone's back gesture does; with no sheet open, Back leaves the screen as before. A
// sheet closed any other way takes its entry back off, when it is still the one on top.
interface ShownSheet {
  close: () => void;
  mark: number;
  /** The route's entry id and the history's length right after the sheet's entry was put. */
  route: unknown;
  length: number;
  /** Its history entry is still there, on top or under a page opened over the sheet. */
  inHistory: boolean;
}
const shownSheets: ShownSheet[] = [];
const MARK = 'telwanSheet';
let nextMark = 1;
/** History steps this module took itself, whose popstate is not the user's. */
let ownSteps = 0;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const top = shownSheets[shownSheets.length - 1];
  if (!top) return;
  event.preventDefault();
  top.close();
}

/** The page's history, where there is one to step through. */
function browserHistory(): History | undefined {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window.history
    : undefined;
}

const member = (state: unknown, name: string): unknown =>
  state && typeof state === 'object' ? (state as Record<string, unknown>)[name] : undefined;
const markOf = (state: unknown): unknown => member(state, MARK);

/**
 * Whether the sheet's entry is still the one in view. The router may write its own state over
 * it (dropping the mark), but then it is still the route's entry, and nothing came after it.
 */
function onTop(history: History, entry: ShownSheet): boolean {
  if (markOf(history.state) === entry.mark) return true;
  const route = member(history.state, 'id');
  return route !== undefined && route === entry.route && history.length === entry.length;
}

// Heard before the router's own listener, so that a step that only closes a sheet never reaches
// the router as a navigation.
function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = shownSheets[shownSheets.length - 1];
  if (!top?.inHistory || markOf(event.state) === top.mark) return;
  // Back from the top sheet's entry: the entry under it is the same route, with the sheet shut.
  top.inHistory = false;
  event.stopImmediatePropagation();
  top.close();
}

let keys = false;
/** The window whose history steps are heard. */
let heardOn: Window | null = null;

/**
 * History steps are heard for the page's whole life, from before the router starts: listeners
 * on the window run in the order they were added, and a step that only closes a sheet must be
 * kept from the router, which would rebuild the screen for it.
 */
function hearSteps(): void {
  if (!browserHistory() || heardOn === window) return;
  window.addEventListener('popstate', onPopState, true);
  heardOn = window;
}
hearSteps();

/** Keys are heard while a sheet shows. */
function listen(): void {
  hearSteps();
  const wantKeys = shownSheets.length > 0;
  if (wantKeys !== keys) {
    if (wantKeys) document.addEventListener('keydown', onKeyDown, true);
    else document.removeEventListener('keydown', onKeyDown, true);
    keys = wantKeys;
  }
}

/**
 * Escape and the browser's Back close the sheet on top, as the phone's back gesture does, from
 * the moment it shows (the modal's own Escape waits for its opening slide to end, and listens on
 * key release).
 */
export function useSystemBack(shown: boolean, onClose: () => void): () => void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!shown || typeof document === 'undefined') return;
    const history = browserHistory();
    const state: unknown = history?.state;
    const entry: ShownSheet = {
      close: () => close.current(),
      mark: nextMark++,
      route: member(state, 'id'),
      length: 0,
      inHistory: !!history,
    };
    // The route's own state is kept, so the router still knows the entry as its own.
    history?.pushState(
      { ...(state && typeof state === 'object' ? state : {}), [MARK]: entry.mark },
      '',
    );
    entry.length = history?.length ?? 0;
    shownSheets.push(entry);
    listen();
    return () => {
      shownSheets.splice(shownSheets.indexOf(entry), 1);
      // Closed by its button, Escape or a choice: its entry goes, unless a page was opened over it.
      if (history && entry.inHistory && onTop(history, entry)) {
        entry.inHistory = false;
        ownSteps += 1;
        history.back();
      }
      listen();
    };
  }, [shown]);
  return ignore;
}

// The modal's own Escape would close the sheet a second time on the key's release.
const ignore = (): void => {};
