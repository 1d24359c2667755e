// The phone's start-up, from `expo export --platform android` of this app and of the blank tabs
// app, both exported with the same settings: the Hermes bundle, and what the phone evaluates at
// start (the modules whose bodies run before Home's first frame, bench/_startup.js), read from
// the same bundle exported as plain JavaScript. Bytecode is mapped and read as needed, so the
// modules evaluated, not the bytes on disk, are what each start costs a low-end phone.
// With `--weigh`, it also prints what each of the app's own parts (its folders, and the packages
// the blank app has none of) weighs in the Hermes bundle (bench/_hermesWeight.js).
const path = require('path');

const { androidBytes, androidStartup, blankApp } = require('./_blank');
const { hermesWeights } = require('./_hermesWeight');
const { part } = require('./_part');

const ROOT = path.resolve(__dirname, '..');
const LARGEST = 12;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The app's parts evaluated at start, largest first, each beside the blank's share of it. */
function printParts(app, blank) {
  const blankParts = new Map(blank.parts.map((p) => [p.part, p]));
  console.log(`\nEvaluated at start, the largest parts (this app; blank app):`);
  for (const p of app.parts.slice(0, LARGEST)) {
    const b = blankParts.get(p.part);
    const theirs = b ? `${b.count} modules, ${kib(b.bytes)}` : 'none';
    console.log(`  ${p.part}: ${p.count} modules, ${kib(p.bytes)}; ${theirs}`);
  }
  const own = app.parts.filter((p) => !blankParts.has(p.part));
  const ownBytes = own.reduce((sum, p) => sum + p.bytes, 0);
  console.log(`Not in the blank app: ${kib(ownBytes)}`);
  for (const p of own.slice(0, LARGEST))
    console.log(`  ${p.part}: ${p.count} modules, ${kib(p.bytes)}`);
}

/** The Hermes weight of the parts the blank app's bundle has none of, heaviest first. */
function printWeights(file, blankParts) {
  const theirs = new Set(blankParts);
  const { whole, parts } = hermesWeights(ROOT, file, (p) => !theirs.has(p));
  console.log(`\nHermes bundle compiled again from ${path.relative(ROOT, file)}: ${whole} B`);
  console.log(
    'What the bundle loses without each part not in the blank app, of 2 KiB of JS or more (part: weight; JS):',
  );
  for (const p of parts) console.log(`  ${p.part}: ${kib(p.weight)}; ${kib(p.js)}`);
}

part('android', async () => {
  const blank = blankApp();
  const blankHermes = blank.androidBytes();
  const blankStart = blank.androidStartup();
  const app = androidBytes(ROOT, path.join(ROOT, '.tmp', 'bench-android'));
  const start = androidStartup(ROOT, path.join(ROOT, '.tmp', 'bench-android-js'));
  printParts(start.every, blankStart.every);
  if (process.argv.includes('--weigh')) printWeights(start.file, blankStart.bundleParts);
  return [
    {
      measure: 'Android Hermes bundle',
      app,
      blank: blankHermes,
      unit: 'B',
      budget: { ratio: 1.3 },
    },
    {
      measure: 'evaluated at start, factories',
      note: 'every route read',
      app: start.every.bytes,
      blank: blankStart.every.bytes,
      unit: 'B',
      budget: { ratio: 1.1 },
    },
    {
      measure: 'evaluated at start, modules',
      note: 'every route read',
      app: start.every.count,
      blank: blankStart.every.count,
      unit: '',
    },
    {
      measure: 'evaluated at start, factories',
      note: "only the first frame's routes read",
      app: start.drawn.bytes,
      blank: blankStart.drawn.bytes,
      unit: 'B',
    },
  ];
});
