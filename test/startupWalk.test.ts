// The walk of an exported bundle that the Android bench reports as what the phone evaluates at
// start, over small bundles written by hand in the bundler's form.

type Bundle = { modules: Map<number, { bytes: number }>; entries: number[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBundle, evaluatedAtStart } = require('../bench/_startup') as {
  readBundle: (code: string) => Bundle;
  evaluatedAtStart: (
    bundle: Bundle,
    routes?: 'every' | string[],
  ) => { ids: number[]; count: number; bytes: number };
};

const mod = (id: number, body: string, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const leaf = (id: number) => mod(id, `m.exports=${id};`, []);
const bundle = (...lines: string[]) => `var __DEV__=false;\n${lines.join('\n')}\n__r(0);\n`;

const started = (code: string, routes?: 'every' | string[]) =>
  evaluatedAtStart(readBundle(code), routes)
    .ids.slice()
    .sort((x, y) => x - y);

describe('the modules evaluated at start', () => {
  const cases: [string, string, number[]][] = [
    [
      'a require in the body counts, one in a function the body never calls does not',
      bundle(
        mod(0, 'var x=r(d[0]);function later(){return r(d[1])}e.later=later;', [1, 2]),
        leaf(1),
        leaf(2),
      ),
      [0, 1],
    ],
    [
      'the default and namespace imports count as requires',
      bundle(mod(0, 'var x=i(d[0]),y=a(d[1]);', [1, 2]), leaf(1), leaf(2)),
      [0, 1, 2],
    ],
    [
      'a nested function the body calls, through another it calls, counts',
      bundle(
        mod(
          0,
          'function setup(){inner()}function inner(){r(d[0])}function unused(){r(d[1])}setup();',
          [1, 2],
        ),
        leaf(1),
        leaf(2),
      ),
      [0, 1],
    ],
    [
      'an immediately called function and an arrow bound to a name and called count',
      bundle(
        mod(0, '(function(){r(d[0])})();var f=()=>r(d[1]);f();var h=()=>r(d[2]);', [1, 2, 3]),
        leaf(1),
        leaf(2),
        leaf(3),
      ),
      [0, 1, 2],
    ],
    [
      "a callback handed to a call (a screen's loader) does not count",
      bundle(
        mod(0, 'var lazy=r(d[0]);e.default=lazy.lazy(()=>r(d[1]));', [1, 2]),
        leaf(1),
        leaf(2),
      ),
      [0, 1],
    ],
    [
      "a function's own parameter named as the require is not the require",
      bundle(mod(0, 'function f(r){return r(d[0])}f(String);', [1]), leaf(1)),
      [0],
    ],
    [
      'a cycle is walked once, and a module reached twice counts once',
      bundle(
        mod(0, 'r(d[0]);r(d[1]);', [1, 2]),
        mod(1, 'r(d[0]);', [2]),
        mod(2, 'r(d[0]);', [1]),
        leaf(3),
      ),
      [0, 1, 2],
    ],
  ];
  it.each(cases)('%s', (_name, code, ids) => {
    expect(started(code)).toEqual(ids);
  });

  it("sums the factories' bytes, each once, in UTF-8", () => {
    const first = mod(0, 'r(d[0]);r(d[0]);', [1]);
    const second = mod(1, 'm.exports="سلام";', []);
    const code = bundle(first, second, leaf(2));
    const factory = (line: string) => line.slice('__d('.length, line.lastIndexOf('},') + 1);
    const { count, bytes } = evaluatedAtStart(readBundle(code));
    expect(count).toBe(2);
    expect(bytes).toBe(Buffer.byteLength(factory(first)) + Buffer.byteLength(factory(second)));
    expect(Buffer.byteLength(factory(second))).toBe(factory(second).length + 4);
  });

  describe("the router's table of routes", () => {
    const table = bundle(
      mod(
        0,
        'var t=Object.defineProperties({},{"./_layout.tsx":{enumerable:!0,get:()=>r(d[0])},' +
          '"./(tabs)/index.tsx":{enumerable:!0,get:()=>r(d[1])},' +
          '"./(tabs)/quran.tsx":{enumerable:!0,get:function(){return r(d[2])}}});' +
          'function n(k){return t[k]}m.exports=n;',
        [1, 2, 3],
      ),
      leaf(1),
      leaf(2),
      mod(3, 'r(d[0]);', [4]),
      leaf(4),
    );
    it.each([
      ['every route read', 'every' as const, [0, 1, 2, 3, 4]],
      ['only the routes named', ['./_layout.tsx', './(tabs)/index.tsx'], [0, 1, 2]],
    ])('%s', (_name, routes, ids) => {
      expect(started(table, routes)).toEqual(ids);
    });
  });
});
