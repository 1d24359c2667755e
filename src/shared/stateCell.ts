/**
 * A state object that tells its subscribers of each change: the small stores that screens read
 * through useSyncExternalStore. A change makes a new object, so a reader sees a new snapshot.
 */
export interface StateCell<S> {
  get(): S;
  change(next: Partial<S>): void;
  subscribe(listener: () => void): () => void;
}

export function stateCell<S extends object>(initial: S): StateCell<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    change(next) {
      state = { ...state, ...next };
      // those subscribed now: one a listener adds is told from the next change on
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
