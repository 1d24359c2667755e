// Writes the library's texts (assets/library/*.txt) from the data modules under src/library,
// where they are written and reviewed: `npm run library-texts` after changing a text there.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

// The data modules are TypeScript: compiled on load, types stripped, as the benchmarks read it.
require('../bench/_app-source').registerAppSource();

const { LIBRARY_FILES_DIR, libraryFiles } = require('../src/library/testing/libraryFiles.ts');

const dir = path.join(ROOT, LIBRARY_FILES_DIR);
fs.mkdirSync(dir, { recursive: true });
for (const { name, text } of libraryFiles()) {
  const file = path.join(dir, name);
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (before === text) continue;
  fs.writeFileSync(file, text);
  console.log(`wrote ${path.relative(ROOT, file)}`);
}
