// `npm run bench [-- part ...]`: runs the benchmark parts in bench/ (each file there but the
// helpers, `_*.js` and `*harness*.js`), each in a process of its own, or only those whose file
// name starts with one of the words given. A part made with bench/_part.js hands its rows back;
// the rows of every part are printed in one table at the end. Exits non-zero when a figure is
// over its budget or a part fails.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { formatTable } = require('../bench/_part');

const root = path.resolve(__dirname, '..');
const dir = path.join(root, 'bench');
// Start-up first, then the rest by name.
const FIRST = ['shell.js', 'android.js'];
const rank = (file) => (FIRST.includes(file) ? FIRST.indexOf(file) : FIRST.length);
const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !f.includes('harness') && !f.startsWith('_'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

if (files.length === 0) {
  console.error(`No benchmark part matches ${wanted.join(', ')}.`);
  process.exit(1);
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
// The parts share one web export of the app, built by the first that needs it.
const env = { ...process.env, BENCH_RUN_ID: `${process.pid}-${Date.now()}` };
const started = Date.now();
const rows = [];
let failedParts = 0;

for (const file of files) {
  console.log(`\n## ${file}`);
  const out = path.join(scratch, `${file}.json`);
  const partStart = Date.now();
  const result = spawnSync(process.execPath, ['--expose-gc', path.join(dir, file)], {
    stdio: 'inherit',
    cwd: root,
    env: { ...env, BENCH_ROWS: out },
  });
  const seconds = Math.round((Date.now() - partStart) / 1000);
  const own = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')) : null;
  if (own) rows.push(...own);
  if (result.status !== 0 && (!own || formatTable(own).failed === 0)) {
    failedParts += 1;
    rows.push({ part: file, measure: `failed (exit ${result.status ?? result.signal})`, app: '' });
  } else if (!own) {
    rows.push({ part: file, measure: `ran in ${seconds} s; figures in its own output above` });
  }
}
fs.rmSync(scratch, { recursive: true, force: true });

const { text, failed } = formatTable(rows);
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(`\n## All figures (${minutes} min)\n\n${text}`);
if (failed || failedParts) {
  console.error(
    `\n${failed} figure(s) over budget` + (failedParts ? `, ${failedParts} part(s) failed` : ''),
  );
  process.exit(1);
}
