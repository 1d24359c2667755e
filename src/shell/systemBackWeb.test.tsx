// The browser's Escape and Back over a stand-in document: only the sheet on top closes.
import { act, renderHook } from '@testing-library/react-native';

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

// The browser's history and its popstate, with the router's listener heard after the module's
// (added first), as a browser runs the listeners on the window in the order they were added.
describe('the browser Back', () => {
  type PopListener = (event: PopStateEvent) => void;
  let entries: unknown[];
  let at: number;
  const heard = new Set<PopListener>();
  const router = jest.fn();
  const fakeWindow = {
    history: {
      get state() {
        return entries[at];
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        entries = [...entries.slice(0, at + 1), state];
        at = entries.length - 1;
      },
      replaceState(state: unknown) {
        entries = entries.map((entry, i) => (i === at ? state : entry));
      },
      back() {
        queued.push(() => step(-1));
      },
    },
    // the module's listener is added before the router's, and is heard first
    addEventListener: (_type: string, listener: PopListener) => heard.add(listener),
    removeEventListener: (_type: string, listener: PopListener) => heard.delete(listener),
  };
  let queued: (() => void)[] = [];
  /** The browser moving through its history: the module's listener, then the router's. */
  function step(by: number) {
    at += by;
    let stopped = false;
    const event = {
      state: entries[at],
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    for (const listener of [...heard]) if (!stopped) listener(event);
    if (!stopped) router(entries[at]);
  }
  const userBack = () => act(() => step(-1));
  const settleSteps = () =>
    act(() => {
      const now = queued;
      queued = [];
      for (const run of now) run();
    });

  let realWindow: unknown;
  beforeEach(() => {
    realWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = fakeWindow;
    entries = [{ id: 'home' }];
    at = 0;
    router.mockClear();
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('closes the top sheet, then the one under it, and only then reaches the router', () => {
    const under = jest.fn();
    const top = jest.fn();
    const first = sheet(true, under);
    const second = sheet(true, top);
    expect(entries).toHaveLength(3);
    // the route's own state rides along, so the router still knows the entry
    expect(entries[2]).toMatchObject({ id: 'home' });

    userBack();
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    second.rerender({ shown: false, close: top });
    settleSteps();
    expect(at).toBe(1);

    userBack();
    expect(under).toHaveBeenCalledTimes(1);
    first.rerender({ shown: false, close: under });
    settleSteps();
    expect(router).not.toHaveBeenCalled();
    expect(at).toBe(0);

    // with nothing open, Back is the router's again
    entries = [{ id: 'list' }, { id: 'home' }];
    at = 1;
    userBack();
    expect(router).toHaveBeenCalledWith({ id: 'list' });
    first.unmount();
    second.unmount();
  });

  it('a sheet closed by its button takes its entry back off, unheard by the router', () => {
    const close = jest.fn();
    const one = sheet(true, close);
    expect(at).toBe(1);
    one.rerender({ shown: false, close });
    settleSteps();
    expect(at).toBe(0);
    expect(router).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // opened again: a new entry, and Back closes it
    one.rerender({ shown: true, close });
    userBack();
    expect(close).toHaveBeenCalledTimes(1);
    one.unmount();
  });

  it('still takes its entry off when the router wrote its own state over it', () => {
    const close = jest.fn();
    const one = sheet(true, close);
    fakeWindow.history.replaceState({ id: 'home' });
    one.rerender({ shown: false, close });
    settleSteps();
    expect(at).toBe(0);
    expect(router).not.toHaveBeenCalled();
    one.unmount();
  });

  it('leaves the history alone when a page was opened over the sheet', () => {
    const close = jest.fn();
    const one = sheet(true, close);
    // a link to another tab: the router pushes its own entry over the sheet's
    fakeWindow.history.pushState({ id: 'quran' });
    one.rerender({ shown: false, close });
    settleSteps();
    expect(entries[at]).toEqual({ id: 'quran' });
    // Back from there is the router's
    userBack();
    expect(router).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    one.unmount();
  });
});
