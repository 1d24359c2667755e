import { renderHook } from '@testing-library/react-native';
import * as React from 'react';

// The browser's faces: given to a stand-in page as font faces (or style rules where the browser
// has no font faces in script), from the files' served paths.
type Module = typeof import('./appFonts.web');

// The faces as an export serves them.
const EXPORTED = {
  material: '/assets/icons/MaterialIcons.abc.ttf',
  Cairo_400Regular: '/assets/cairo/Cairo_400Regular.def.ttf',
  Cairo_700Bold: '/assets/cairo/Cairo_700Bold.123.ttf',
  AmiriQuran_400Regular: '/assets/amiri/AmiriQuran_400Regular.456.ttf',
};
const mockSources: Record<string, number | string> = {};

jest.mock('@/theme/fonts', () => ({
  ...jest.requireActual('@/theme/fonts'),
  fontSources: () => mockSources,
}));

const mockRegistered = [
  {
    httpServerLocation: '/assets/?unstable_path=.%2Fnode_modules%2Fcairo',
    name: 'Cairo_400Regular',
    type: 'ttf',
    hash: 'f00d',
  },
];
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) => mockRegistered[id - 1],
}));

const mockFirstFrame: (() => void)[] = [];
jest.mock('./afterPaint', () => ({
  afterFirstPaint: (task: () => void) => {
    mockFirstFrame.push(task);
    return () => {};
  },
}));

interface Face {
  family: string;
  source: string;
  display?: string;
  loads: number;
}

function openPage({ fontFaces = true } = {}) {
  const added: Face[] = [];
  const styles: string[] = [];
  class StandInFace {
    face: Face;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      this.face = { family, source, display: descriptors.display, loads: 0 };
    }
    load() {
      this.face.loads += 1;
      return Promise.resolve(this);
    }
  }
  Object.assign(globalThis, {
    document: {
      fonts: fontFaces ? { add: (f: StandInFace) => added.push(f.face) } : undefined,
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (el: { textContent: string }) => styles.push(el.textContent) },
    },
    ...(fontFaces ? { FontFace: StandInFace } : {}),
  });
  let mod!: Module;
  // a fresh module, on the renderer's own React
  jest.doMock('react', () => React);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./appFonts.web') as Module;
  });
  return { mod, added, styles };
}

beforeEach(() => {
  mockFirstFrame.length = 0;
  for (const key of Object.keys(mockSources)) delete mockSources[key];
  Object.assign(mockSources, EXPORTED);
});

afterEach(() => {
  const g = globalThis as { document?: unknown; FontFace?: unknown };
  delete g.document;
  delete g.FontFace;
});

describe('the faces in a browser', () => {
  it('gives the page each face from its file, fetching all but the Quran face at once', () => {
    const { mod, added, styles } = openPage();
    mod.startLoadingFonts();
    expect(added).toEqual([
      {
        family: 'material',
        source: 'url("/assets/icons/MaterialIcons.abc.ttf")',
        display: 'block',
        loads: 1,
      },
      {
        family: 'Cairo_400Regular',
        source: 'url("/assets/cairo/Cairo_400Regular.def.ttf")',
        display: 'block',
        loads: 1,
      },
      {
        family: 'Cairo_700Bold',
        source: 'url("/assets/cairo/Cairo_700Bold.123.ttf")',
        display: 'block',
        loads: 1,
      },
      {
        family: 'AmiriQuran_400Regular',
        source: 'url("/assets/amiri/AmiriQuran_400Regular.456.ttf")',
        display: 'block',
        loads: 0,
      },
    ]);
    // the Quran face comes once the screen's first frame is out, the wait starting with its
    // first commit
    expect(mockFirstFrame).toHaveLength(0);
    expect(renderHook(() => mod.useFontsReady()).result.current).toBe(true);
    expect(added.map((f) => f.loads)).toEqual([1, 1, 1, 0]);
    mockFirstFrame.splice(0).forEach((task) => task());
    expect(added.map((f) => f.loads)).toEqual([1, 1, 1, 1]);
    expect(styles).toEqual([]);

    // started once, however often asked
    mod.startLoadingFonts();
    mockFirstFrame.splice(0).forEach((task) => task());
    expect(added).toHaveLength(4);
    renderHook(() => mod.useFontsReady());
    mockFirstFrame.splice(0).forEach((task) => task());
    expect(added.map((f) => f.loads)).toEqual([1, 1, 1, 1]);
  });

  it('takes a file the development server numbered from where it registered it', () => {
    const { mod, added } = openPage();
    mockSources.Cairo_400Regular = 1;
    // a number the server never gave is left out rather than fetched from nowhere
    mockSources.Cairo_700Bold = 7;
    mod.startLoadingFonts();
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['material', 'url("/assets/icons/MaterialIcons.abc.ttf")'],
      [
        'Cairo_400Regular',
        'url("/assets/?unstable_path=.%2Fnode_modules%2Fcairo/Cairo_400Regular.ttf?platform=web&hash=f00d")',
      ],
      ['AmiriQuran_400Regular', 'url("/assets/amiri/AmiriQuran_400Regular.456.ttf")'],
    ]);
  });

  it('writes style rules where the browser has no font faces in script', () => {
    const { mod, styles } = openPage({ fontFaces: false });
    mod.startLoadingFonts();
    expect(styles).toHaveLength(1);
    expect(styles[0].split('\n')).toEqual([
      '@font-face{font-family:"material";src:url("/assets/icons/MaterialIcons.abc.ttf");font-display:block}',
      '@font-face{font-family:"Cairo_400Regular";src:url("/assets/cairo/Cairo_400Regular.def.ttf");font-display:block}',
      '@font-face{font-family:"Cairo_700Bold";src:url("/assets/cairo/Cairo_700Bold.123.ttf");font-display:block}',
      '@font-face{font-family:"AmiriQuran_400Regular";src:url("/assets/amiri/AmiriQuran_400Regular.456.ttf");font-display:block}',
    ]);
  });
});
