// Where the Hermes bundle's bytes go: the plain JavaScript export compiled again by the same
// hermesc with `-O` (as the export compiles it), once whole and once for each part with that
// part's module factories emptied. A part's weight is what the bundle loses without it; parts
// share strings, so the weights add up to a little less than the whole.
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const { readBundle, sourcesOf, partOf } = require('./_startup');

const PLATFORM_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermesc react-native's own build uses, found as the export finds it. */
function hermesc(root) {
  const rn = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rn] }));
  return path.join(compiler, 'hermesc', PLATFORM_DIRS[process.platform], 'hermesc');
}

/**
 * `{ whole, parts: [{ part, js, weight }] }` for the parts of `bundleFile` that `wanted(part)`
 * picks, heaviest first; a part of less than `minJs` bytes of JavaScript is not compiled apart.
 */
function hermesWeights(root, bundleFile, wanted, minJs = 2048) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const bundle = readBundle(code);
  const sources = sourcesOf(bundle, fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const parts = new Map();
  for (const mod of bundle.modules.values()) {
    const name = sources.has(mod.id) ? partOf(sources.get(mod.id)) : '(unmapped)';
    if (!wanted(name)) continue;
    if (!parts.has(name)) parts.set(name, []);
    parts.get(name).push(mod);
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-weight-'));
  const compiler = hermesc(root);
  const compiledSize = (text) => {
    const input = path.join(dir, 'bundle.js');
    const output = path.join(dir, 'bundle.hbc');
    fs.writeFileSync(input, text);
    execFileSync(compiler, ['-emit-binary', '-O', '-w', '-out', output, input]);
    return fs.statSync(output).size;
  };
  try {
    const whole = compiledSize(code);
    const rows = [];
    for (const [part, modules] of parts) {
      const js = modules.reduce((sum, mod) => sum + mod.bytes, 0);
      if (js < minJs) continue;
      let text = code;
      // from the end, so that each module's offsets still hold
      for (const mod of [...modules].sort((a, b) => b.start - a.start)) {
        text = `${text.slice(0, mod.start)}function(){}${text.slice(mod.end)}`;
      }
      rows.push({ part, js, weight: whole - compiledSize(text) });
    }
    return { whole, parts: rows.sort((a, b) => b.weight - a.weight) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { hermesWeights };
