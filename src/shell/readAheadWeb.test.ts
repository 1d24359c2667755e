// The browser's fetching ahead of the screens, over stand-in routes and idle periods.
import type { ComponentType } from 'react';

import { createFakePlatform } from '@/platform/fake';

type Loader = jest.Mock<Promise<{ default: ComponentType }>, []>;

function setUp(files: string[]) {
  const loaders: Record<string, Loader> = {};
  const idle: (() => void)[] = [];
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: () => {},
  });
  let mod!: typeof import('./readAhead.web');
  let library!: typeof import('@/library/shared/libraryTexts');
  jest.isolateModules(() => {
    const { lazyScreen } = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
    const ctx = Object.assign(
      (key: string) => {
        // a route file makes its screen when read, as the app's do
        loaders[key] ??= jest.fn(() => Promise.resolve({ default: () => null }));
        return { default: lazyScreen(loaders[key]) };
      },
      { keys: () => files },
    );
    jest.doMock('expo-router/_ctx', () => ({ ctx }));
    mod = jest.requireActual('./readAhead.web');
    library = jest.requireActual('@/library/shared/libraryTexts');
  });
  const fetched = () => Object.keys(loaders).filter((key) => loaders[key].mock.calls.length > 0);
  // one idle period, then what it started settles
  const idlePeriod = async () => {
    idle.shift()?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { mod, library, fetched, idlePeriod, idle };
}

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  jest.dontMock('expo-router/_ctx');
});

const FILES = [
  './(tabs)/_layout.tsx',
  './(tabs)/asma.tsx',
  './(tabs)/quran.tsx',
  './(tabs)/settings.tsx',
  './+not-found.tsx',
  './month.tsx',
];

describe('the screens fetched ahead in a browser', () => {
  it('come in the bar’s order, then the other routes, leaving the special files', () => {
    const { mod } = setUp([]);
    expect(mod.routeFiles(FILES)).toEqual([
      './(tabs)/quran.tsx',
      './(tabs)/asma.tsx',
      './(tabs)/settings.tsx',
      './(tabs)/_layout.tsx',
      './month.tsx',
    ]);
  });

  it('are fetched one an idle period, and no more once stopped', async () => {
    const { mod, fetched, idlePeriod } = setUp(FILES);
    const stop = mod.readAhead(createFakePlatform());
    expect(fetched()).toEqual([]);
    await idlePeriod();
    expect(fetched()).toEqual(['./(tabs)/quran.tsx']);
    await idlePeriod();
    expect(fetched()).toEqual(['./(tabs)/quran.tsx', './(tabs)/asma.tsx']);
    stop();
    await idlePeriod();
    await idlePeriod();
    expect(fetched()).toEqual(['./(tabs)/quran.tsx', './(tabs)/asma.tsx']);
  });

  it('bring the library’s texts along at once, so that its tabs draw them in their first frame', async () => {
    const { mod, library } = setUp([]);
    const platform = createFakePlatform();
    const stop = mod.readAhead(platform);
    // before any idle period: only the readers' module is waited for
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(platform.control.callsOf('shippedFiles.readText')).toHaveLength(3);
    const texts = library.libraryTextsFor(platform);
    expect(texts.held('azkar')).toHaveLength(8);
    expect(texts.held('names')?.names).toHaveLength(99);
    expect(texts.held('hadith')).toHaveLength(28);
    stop();
  });
});
