// When a press on the tasbeeh counter counts, the same on the phone and in the browser. A
// pointer (a finger, or the mouse's main button) counts once, when it is released within a
// touch's slop of where it went down, however long it was held; wandering further, a scroll or a
// cancel calls it off. Enter counts when it goes down (held, it repeats: still one), Space when
// it comes up after going down on the counter. A click that no pointer made (a screen reader's,
// a script's) counts once; the click a browser sends after a counted release is that same press.
// Pure: each platform's counter feeds it what it hears and acts on the step it returns.

/** How far (in CSS pixels, or dp) a press may wander and still count, as a phone's touch slop. */
export const PRESS_SLOP = 10;

export type PressInput =
  /** `main`: a finger, or the mouse's main button; other buttons and second fingers do nothing. */
  | { kind: 'down'; pointer: number; x: number; y: number; main: boolean }
  | { kind: 'move'; pointer: number; x: number; y: number }
  /** `clickFollows`: the platform sends its own click after this release (a browser does). */
  | { kind: 'up'; pointer: number; x: number; y: number; clickFollows: boolean }
  /** A scroll, a cancelled pointer, or the touch taken by something else. */
  | { kind: 'cancel' }
  /** `presses`: the count of pointer presses the click carries; 0 when no pointer made it. */
  | { kind: 'click'; presses: number }
  | { kind: 'keydown'; key: string; repeat: boolean }
  | { kind: 'keyup'; key: string }
  | { kind: 'blur' };

export interface PressState {
  /** The pointer press under way, and where it went down. */
  readonly down: { readonly pointer: number; readonly x: number; readonly y: number } | null;
  /** The next click is the browser's own after a counted release. */
  readonly clickIsPress: boolean;
  /** Space went down on the counter and has not come up. */
  readonly spaceDown: boolean;
}

export interface PressStep {
  state: PressState;
  /** The input makes one count. */
  counts: boolean;
  /** A pointer press is under way: the counter shows its pressed look. */
  pressed: boolean;
  /** The key's own action (Space scrolls the page) is not to happen. */
  keepKey: boolean;
}

export const PRESS_IDLE: PressState = Object.freeze({
  down: null,
  clickIsPress: false,
  spaceDown: false,
});

function wandered(down: PressState['down'], x: number, y: number): boolean {
  return down !== null && Math.hypot(x - down.x, y - down.y) > PRESS_SLOP;
}

function step(state: PressState, counts = false, keepKey = false): PressStep {
  return { state, counts, pressed: state.down !== null, keepKey };
}

export function pressStep(state: PressState, input: PressInput): PressStep {
  switch (input.kind) {
    case 'down':
      if (!input.main) return step(state);
      // a new press ends one left open (its release was never heard)
      return step({
        ...state,
        down: { pointer: input.pointer, x: input.x, y: input.y },
        clickIsPress: false,
      });
    case 'move':
      if (state.down?.pointer !== input.pointer || !wandered(state.down, input.x, input.y)) {
        return step(state);
      }
      return step({ ...state, down: null });
    case 'up': {
      if (state.down?.pointer !== input.pointer) return step(state);
      const counts = !wandered(state.down, input.x, input.y);
      return step({ ...state, down: null, clickIsPress: counts && input.clickFollows }, counts);
    }
    case 'cancel':
      return step({ ...state, down: null });
    case 'click':
      if (state.clickIsPress) return step({ ...state, clickIsPress: false });
      return step(state, input.presses === 0);
    case 'keydown':
      if (input.key === 'Enter') return step({ ...state, clickIsPress: false }, !input.repeat);
      if (input.key === ' ')
        return step({ ...state, clickIsPress: false, spaceDown: true }, false, true);
      return step({ ...state, clickIsPress: false });
    case 'keyup':
      if (input.key !== ' ' || !state.spaceDown) return step(state);
      return step({ ...state, spaceDown: false }, true);
    case 'blur':
      // focus gone while Space was down: the press is called off, as a button's is
      return step({ ...state, spaceDown: false });
  }
}
