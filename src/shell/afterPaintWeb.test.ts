// The browser's version of the first-frame wait, over a stand-in document and observer.
type Module = typeof import('./afterPaint.web');

interface Page {
  visibility: 'visible' | 'hidden';
  /** Delivers the observers' first report, as the browser does once it has rendered a frame. */
  paint(): void;
  hide(): void;
  observers: number;
}

interface Faces {
  status: 'loading' | 'loaded';
  ready: Promise<unknown>;
}

function openPage(
  visibility: 'visible' | 'hidden' = 'visible',
  fonts?: Faces,
): { page: Page; mod: Module } {
  const reports: (() => void)[] = [];
  const listeners = new Set<() => void>();
  const page: Page = {
    visibility,
    observers: 0,
    paint: () => reports.splice(0).forEach((report) => report()),
    hide: () => {
      page.visibility = 'hidden';
      listeners.forEach((listener) => listener());
    },
  };
  Object.assign(globalThis, {
    document: {
      documentElement: {},
      fonts,
      get visibilityState() {
        return page.visibility;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
    IntersectionObserver: class {
      constructor(private readonly report: () => void) {
        page.observers += 1;
      }
      observe() {
        reports.push(() => this.report());
      }
      disconnect() {}
    },
  });
  let mod!: Module;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./afterPaint.web') as Module;
  });
  return { page, mod };
}

afterEach(() => {
  const g = globalThis as { document?: unknown; IntersectionObserver?: unknown };
  delete g.document;
  delete g.IntersectionObserver;
});

describe('work held for the first frame', () => {
  it('waits for the frame, then runs in the order it came; later work runs at once', () => {
    const { page, mod } = openPage();
    const ran: string[] = [];
    mod.afterFirstPaint(() => ran.push('keeper'));
    mod.afterFirstPaint(() => ran.push('report'));
    expect(ran).toEqual([]);
    expect(page.observers).toBe(1);

    page.paint();
    expect(ran).toEqual(['keeper', 'report']);
    mod.afterFirstPaint(() => ran.push('next screen'));
    expect(ran).toEqual(['keeper', 'report', 'next screen']);
  });

  it('drops what was cancelled before the frame', () => {
    const { page, mod } = openPage();
    const ran: string[] = [];
    const cancel = mod.afterFirstPaint(() => ran.push('left'));
    mod.afterFirstPaint(() => ran.push('kept'));
    cancel();
    page.paint();
    expect(ran).toEqual(['kept']);
  });

  it.each([
    ['a page opened behind another tab', 'hidden' as const, false],
    ['a page hidden while it waits', 'visible' as const, true],
  ])('runs at once on %s: no frame will come', (_case, visibility, hideLater) => {
    const { page, mod } = openPage(visibility);
    const ran: string[] = [];
    mod.afterFirstPaint(() => ran.push('work'));
    if (hideLater) {
      expect(ran).toEqual([]);
      page.hide();
    }
    expect(ran).toEqual(['work']);
  });

  it('runs at once where there is no observer to tell the frame', () => {
    const { mod } = openPage();
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    const ran: string[] = [];
    mod.afterFirstPaint(() => ran.push('work'));
    expect(ran).toEqual(['work']);
  });
});

describe('the faces of the first frame', () => {
  // what the faces' promise settles with
  function loadingFaces() {
    let arrive!: () => void;
    let fail!: () => void;
    const fonts: Faces = {
      status: 'loading',
      ready: new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
    };
    return { fonts, arrive, fail };
  }

  it.each([
    ['arrive', 'arrive' as const],
    ['fail to load', 'fail' as const],
  ])(
    'a frame drawn while they load does not count: the work waits until they %s and the next frame is out',
    async (_case, outcome) => {
      const faces = loadingFaces();
      const { page, mod } = openPage('visible', faces.fonts);
      const ran: string[] = [];
      mod.afterFirstPaint(() => ran.push('work'));

      page.paint();
      expect(ran).toEqual([]);
      faces[outcome]();
      await Promise.resolve();
      await Promise.resolve();
      expect(ran).toEqual([]);
      expect(page.observers).toBe(2);
      page.paint();
      expect(ran).toEqual(['work']);
    },
  );

  it('gives up on faces that never come after the browser would have', () => {
    jest.useFakeTimers();
    try {
      const { page, mod } = openPage('visible', loadingFaces().fonts);
      const ran: string[] = [];
      mod.afterFirstPaint(() => ran.push('work'));
      page.paint();
      jest.advanceTimersByTime(2999);
      page.paint();
      expect(ran).toEqual([]);
      jest.advanceTimersByTime(1);
      page.paint();
      expect(ran).toEqual(['work']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the first frame when its faces are already in', () => {
    const { page, mod } = openPage('visible', { status: 'loaded', ready: Promise.resolve() });
    const ran: string[] = [];
    mod.afterFirstPaint(() => ran.push('work'));
    page.paint();
    expect(ran).toEqual(['work']);
    expect(page.observers).toBe(1);
  });

  it('runs at once when the page is hidden while the faces load', () => {
    const { page, mod } = openPage('visible', loadingFaces().fonts);
    const ran: string[] = [];
    mod.afterFirstPaint(() => ran.push('work'));
    page.paint();
    page.hide();
    expect(ran).toEqual(['work']);
  });
});
