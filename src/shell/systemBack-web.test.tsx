// The browser's Escape over a stand-in document: only the sheet on top closes.
import { renderHook } from '@testing-library/react-native';

import { useSystemBack } from './systemBack.web';

type Listener = (event: KeyboardEvent) => void;

const listeners = new Set<Listener>();
const page = {
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/** A key going down; whether the page's default was kept from it. */
function press(key: string, { composing = false } = {}): boolean {
  let prevented = false;
  const event = {
    key,
    isComposing: composing,
    get defaultPrevented() {
      return prevented;
    },
    preventDefault: () => (prevented = true),
  } as unknown as KeyboardEvent;
  for (const listener of [...listeners]) listener(event);
  return prevented;
}

interface Props {
  shown: boolean;
  close: () => void;
}

function sheet(shown: boolean, close: () => void) {
  return renderHook(({ shown: s, close: c }: Props) => useSystemBack(s, c), {
    initialProps: { shown, close },
  });
}

it('closes the sheet shown last, then the one under it, and listens only while one shows', () => {
  const under = jest.fn();
  const top = jest.fn();
  const first = sheet(true, under);
  const second = sheet(true, top);

  expect(press('Escape')).toBe(true);
  expect(top).toHaveBeenCalledTimes(1);
  expect(under).not.toHaveBeenCalled();

  second.rerender({ shown: false, close: top });
  press('Escape');
  expect(under).toHaveBeenCalledTimes(1);
  expect(top).toHaveBeenCalledTimes(1);

  first.unmount();
  second.unmount();
  expect(listeners.size).toBe(0);
  expect(press('Escape')).toBe(false);
});

it('ignores other keys, a key that composes text, and a hidden sheet', () => {
  const close = jest.fn();
  const hidden = sheet(false, close);
  expect(press('Escape')).toBe(false);
  hidden.rerender({ shown: true, close });
  press('Enter');
  press('Escape', { composing: true });
  expect(close).not.toHaveBeenCalled();
  press('Escape');
  expect(close).toHaveBeenCalledTimes(1);
  hidden.unmount();
});

it('calls the close the sheet has now, and hands the modal a close that does nothing', () => {
  const before = jest.fn();
  const after = jest.fn();
  const view = sheet(true, before);
  view.rerender({ shown: true, close: after });
  press('Escape');
  expect(before).not.toHaveBeenCalled();
  expect(after).toHaveBeenCalledTimes(1);
  // the modal's own Escape, on release, must not close it a second time
  view.result.current();
  expect(after).toHaveBeenCalledTimes(1);
  view.unmount();
});
