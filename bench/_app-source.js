// Lets a benchmark require the app's own TypeScript: compiled on load (types stripped,
// CommonJS), and only files under src/. Also re-runs the benchmark with --expose-gc when
// it was started without, so allocation can be measured.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

function withGc(filename) {
  if (typeof globalThis.gc === 'function') return;
  const run = spawnSync(process.execPath, ['--expose-gc', filename, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(run.status === null ? 1 : run.status);
}

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src') + path.sep;

function registerAppSource() {
  if (require.extensions['.ts']) return;
  const ts = require(path.join(ROOT, 'node_modules', 'typescript'));
  require.extensions['.ts'] = (module, filename) => {
    if (!filename.startsWith(SRC)) throw new Error(`not an app source: ${filename}`);
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    module._compile(outputText, filename);
  };
}

module.exports = { withGc, registerAppSource, ROOT };
