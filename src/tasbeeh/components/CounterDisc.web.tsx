// The browser's counter press area. Pressable's responder handling costs a slow phone most of a
// frame before the count moves, and it redraws the disc twice per tap for its pressed look. This
// one takes the element's own events and hands them to the press rules the phone's counter
// follows too (`../press.ts`). The pressed look is a transform set on the element, and the new
// spoken name is written into the page, so a tap costs no React work.
//
// The disc is a div with the button role rather than a button element: the browser works the
// button's own styles out again for each press and release of a pointer, which on a slow phone
// costs more than the rest of the tap's page work; the keys a button answers are handled here.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveValue } from '../live.web';
import { PRESS_IDLE, pressStep, type PressInput } from '../press';
import type { CounterDiscProps } from './CounterDisc';

const PRESSED = 'scale(0.96)';

export function CounterDisc({ counter, label, onPress, style, children }: CounterDiscProps) {
  const view = useRef<View>(null);
  // react-native-web hands the page element as a view's ref
  const element = () => view.current as unknown as HTMLElement | null;
  const accessibilityLabel = useLiveValue(counter, label, (next) =>
    element()?.setAttribute('aria-label', next),
  );
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);

  // before the first paint, so that the disc is never shown without its role
  useLayoutEffect(() => {
    const disc = view.current as unknown as HTMLElement | null;
    if (!disc) return;
    // set here: given as a prop, the role would make react-native-web draw a button element
    disc.setAttribute('role', 'button');
    return listenForPresses(disc, () => latest.current());
  }, []);

  return (
    <View
      ref={view}
      accessibilityLabel={accessibilityLabel}
      tabIndex={0}
      style={[style, styles.web]}
    >
      {children}
    </View>
  );
}

// Every pointer, mouse and touch event aimed at the disc is taken at the window, before the
// listeners that React and the responder system keep at the root see it. A tap brings a dozen
// (over, move, down, up, their mouse and touch twins, the click), each of which would otherwise
// walk the root's handlers before the count moves; nothing above the disc listens to them.
const TAKEN = [
  'pointerover',
  'pointerout',
  'pointermove',
  'pointerdown',
  'pointerup',
  'mouseover',
  'mouseout',
  'mousemove',
  'mousedown',
  'mouseup',
  'click',
] as const;
// passive, so a pan that starts on the disc scrolls without waiting for the page
const TAKEN_TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const CAPTURE = { capture: true } as const;
const CAPTURE_PASSIVE = { capture: true, passive: true } as const;

/** Wires the press handling to `element`; returns the function that removes it. */
function listenForPresses(element: HTMLElement, press: () => void): () => void {
  let rules = PRESS_IDLE;

  // The pressed look is put on in the next frame, with the frame's other changes: set at once,
  // it would make the browser work its styles out again for the press's own mouse events. A
  // press released before that frame shows no look at all, and sets nothing.
  let lookShown = false;
  let lookFrame = 0;
  let pressed = false;
  const look = (on: boolean) => {
    if (on === pressed) return;
    pressed = on;
    cancelAnimationFrame(lookFrame);
    lookFrame = 0;
    if (on) {
      lookFrame = requestAnimationFrame(() => {
        lookFrame = 0;
        lookShown = true;
        element.style.transform = PRESSED;
      });
    } else if (lookShown) {
      lookShown = false;
      element.style.transform = '';
    }
  };

  const apply = (input: PressInput) => {
    const step = pressStep(rules, input);
    rules = step.state;
    look(step.pressed);
    if (step.counts) press();
    return step;
  };

  const onDown = (event: PointerEvent) =>
    apply({
      kind: 'down',
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      main: event.isPrimary && event.button === 0,
    });
  // Each returns at once outside a press: they listen for as long as the disc is there.
  function onMove(event: PointerEvent) {
    if (rules.down)
      apply({ kind: 'move', pointer: event.pointerId, x: event.clientX, y: event.clientY });
  }
  function onUp(event: PointerEvent) {
    if (!rules.down) return;
    apply({
      kind: 'up',
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      clickFollows: true,
    });
  }
  // A scroll, or a cancelled pointer (the browser took the touch for panning).
  function onCancel() {
    if (rules.down) apply({ kind: 'cancel' });
  }
  const onKeyDown = (event: KeyboardEvent) => {
    // Space would scroll the page
    if (apply({ kind: 'keydown', key: event.key, repeat: event.repeat }).keepKey) {
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent) => apply({ kind: 'keyup', key: event.key });
  const onBlur = () => apply({ kind: 'blur' });
  // A pointer's click carries its count of presses; one from a screen reader or from
  // element.click() carries none.
  const onClick = (event: MouseEvent) => apply({ kind: 'click', presses: event.detail });

  const take = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Node) || !element.contains(target)) return;
    // Only the propagation stops: focus, an assistive click and scrolling go on.
    event.stopPropagation();
    if (event.type === 'pointerdown') onDown(event as PointerEvent);
    else if (event.type === 'click') onClick(event as MouseEvent);
  };

  // quick taps are not a double-tap zoom; a pan that starts here still scrolls
  element.style.touchAction = 'manipulation';
  // On the window, and for as long as the disc is there (each returns at once outside a press):
  // a mouse released off the disc still ends the press.
  const duringPress = (wire: typeof window.addEventListener) => {
    wire('pointermove', onMove, CAPTURE);
    wire('pointerup', onUp, CAPTURE);
    wire('pointercancel', onCancel, CAPTURE);
    wire('scroll', onCancel, CAPTURE);
  };

  for (const type of TAKEN) window.addEventListener(type, take, CAPTURE);
  for (const type of TAKEN_TOUCH) window.addEventListener(type, take, CAPTURE_PASSIVE);
  duringPress(window.addEventListener.bind(window));
  element.addEventListener('keydown', onKeyDown);
  element.addEventListener('keyup', onKeyUp);
  element.addEventListener('blur', onBlur);
  return () => {
    apply({ kind: 'cancel' });
    for (const type of TAKEN) window.removeEventListener(type, take, CAPTURE);
    for (const type of TAKEN_TOUCH) window.removeEventListener(type, take, CAPTURE_PASSIVE);
    duringPress(window.removeEventListener.bind(window));
    element.removeEventListener('keydown', onKeyDown);
    element.removeEventListener('keyup', onKeyUp);
    element.removeEventListener('blur', onBlur);
  };
}

const styles = StyleSheet.create({
  // quick taps select nothing
  web: {
    userSelect: 'none',
    cursor: 'pointer',
  },
});
