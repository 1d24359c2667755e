/* global __filename */
// The blank app the start-up figures are held against: an expo-router tabs app of the same SDK
// with two tabs and a header text, built with this project's bundler settings and packages.
// Its builds are kept under .tmp/bench-blank/<key>, where the key covers everything that goes
// into them (the installed versions of the packages below, the settings files and this file),
// so a new SDK or a changed setting builds it afresh and nothing else does.
'use strict';

const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { exportWeb } = require('../e2e/build');

const { evaluatedAtStart, partsOf, readBundle, sourcesOf } = require('./_startup');

const ROOT = path.resolve(__dirname, '..');

const PACKAGES = [
  'expo',
  'expo-router',
  'expo-font',
  'expo-constants',
  'expo-linking',
  'expo-splash-screen',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-reanimated',
  'react-native-worklets',
  'babel-preset-expo',
  'metro',
  '@expo/cli',
  '@expo/metro-config',
  'hermes-compiler',
];

function installedVersion(name) {
  for (const base of [ROOT, path.join(ROOT, 'node_modules', 'expo')]) {
    try {
      const file = require.resolve(`${name}/package.json`, { paths: [base] });
      return JSON.parse(fs.readFileSync(file, 'utf8')).version;
    } catch {
      // not reachable from here
    }
  }
  return 'none';
}

function cacheKey() {
  const hash = crypto.createHash('sha256');
  for (const name of PACKAGES) hash.update(`${name}@${installedVersion(name)}\n`);
  hash.update(fs.readFileSync(path.join(ROOT, 'babel.config.js')));
  hash.update(fs.readFileSync(__filename));
  hash.update(fs.readFileSync(path.join(__dirname, '_startup.js')));
  hash.update(process.version);
  return hash.digest('hex').slice(0, 16);
}

// The routes the first frame draws, in both apps: the root layout, the tabs' layout and Home.
const FIRST_ROUTES = ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/index.tsx'];

const LAYOUT = `import { Stack } from 'expo-router';
export default function L() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;
const TABS = `import { Tabs } from 'expo-router/js-tabs';
export default function T() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
`;
const screen = (title) => `import { Text, View } from 'react-native';
export default function S() {
  return (
    <View>
      <Text role="heading">${title}</Text>
    </View>
  );
}
`;

function writeSource(dir, key) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'app', '(tabs)'), { recursive: true });
  const write = (file, text) => fs.writeFileSync(path.join(dir, file), text);
  // a name of its own, so that tools indexing the project's folders never see two alike
  write(
    'package.json',
    JSON.stringify({ name: `blank-${key}`, main: 'expo-router/entry', private: true }),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        newArchEnabled: true,
        android: { package: 'dev.blank.app' },
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  write('babel.config.js', fs.readFileSync(path.join(ROOT, 'babel.config.js')));
  write(path.join('app', '_layout.tsx'), LAYOUT);
  write(path.join('app', '(tabs)', '_layout.tsx'), TABS);
  write(path.join('app', '(tabs)', 'index.tsx'), screen('Home'));
  write(path.join('app', '(tabs)', 'two.tsx'), screen('Two'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

/**
 * `expo export --platform android` of the project in `cwd` into `outDir`, as Hermes bytecode or,
 * with `{ bytecode: false }`, as plain JavaScript (the same bundle before its compilation); the
 * bundles' paths.
 */
function exportAndroid(cwd, outDir, { bytecode = true, sourceMaps = false } = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
      '--clear',
      ...(bytecode ? [] : ['--no-bytecode']),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      // the export warns that plain JavaScript starts slower; it is read here, not shipped
      stdio: ['ignore', 'ignore', bytecode ? 'inherit' : 'pipe'],
    },
  );
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(dir).filter((f) => f.endsWith(bytecode ? '.hbc' : '.js'));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${dir}`);
  return bundles.map((f) => path.join(dir, f));
}

const sizeOf = (files) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);

/** The Hermes bundle's size in bytes. */
function androidBytes(cwd, outDir) {
  return sizeOf(exportAndroid(cwd, outDir));
}

/**
 * What the phone evaluates at start (bench/_startup.js) in the project's Android bundle, for a
 * start that reads every route's module (`every`, with the parts, packages and the app's
 * folders, largest first) and for one that reads only those the first frame draws (`drawn`).
 * The source map names the modules; it adds a comment at the bundle's end and nothing else.
 */
function androidStartup(cwd, outDir) {
  const files = exportAndroid(cwd, outDir, { bytecode: false, sourceMaps: true });
  if (files.length !== 1) throw new Error(`one Android bundle expected, found ${files.length}`);
  const bundle = readBundle(fs.readFileSync(files[0], 'utf8'));
  const every = evaluatedAtStart(bundle, 'every');
  const drawn = evaluatedAtStart(bundle, FIRST_ROUTES);
  const sources = sourcesOf(bundle, fs.readFileSync(`${files[0]}.map`, 'utf8'));
  return {
    file: files[0],
    every: { count: every.count, bytes: every.bytes, parts: partsOf(bundle, every.ids, sources) },
    drawn: { count: drawn.count, bytes: drawn.bytes },
    // every part in the bundle, evaluated at start or not
    bundleParts: partsOf(bundle, [...bundle.modules.keys()], sources).map((p) => p.part),
  };
}

/**
 * The blank app's builds, made on first use and kept: `{ webRoot, androidBytes() }`. A build
 * counts as kept only once it has finished (its stamp is written last).
 */
function blankApp() {
  const key = cacheKey();
  const kept = path.join(ROOT, '.tmp', 'bench-blank');
  const dir = path.join(kept, key);
  const source = path.join(dir, 'app-source');
  const webRoot = path.join(dir, 'web');
  const webStamp = path.join(dir, 'web.done');
  const androidStamp = path.join(dir, 'android.json');
  const startupStamp = path.join(dir, 'android-startup.json');
  const ensureSource = () => {
    if (fs.existsSync(path.join(source, 'app.json'))) return;
    // builds for other versions are of no more use
    for (const old of fs.existsSync(kept) ? fs.readdirSync(kept) : []) {
      if (old !== key) fs.rmSync(path.join(kept, old), { recursive: true, force: true });
    }
    fs.rmSync(path.join(ROOT, '.tmp', 'blank-app'), { recursive: true, force: true });
    writeSource(source, key);
  };
  return {
    dir,
    web() {
      if (!fs.existsSync(webStamp)) {
        console.log(`building the blank app for the web (kept in ${path.relative(ROOT, dir)})`);
        ensureSource();
        fs.rmSync(webRoot, { recursive: true, force: true });
        exportWeb(source, webRoot);
        fs.writeFileSync(webStamp, new Date().toISOString());
      }
      return webRoot;
    },
    androidBytes() {
      if (!fs.existsSync(androidStamp)) {
        console.log(`building the blank app for Android (kept in ${path.relative(ROOT, dir)})`);
        ensureSource();
        const bytes = androidBytes(source, path.join(dir, 'android'));
        fs.rmSync(path.join(dir, 'android'), { recursive: true, force: true });
        fs.writeFileSync(androidStamp, JSON.stringify({ bytes }));
      }
      return JSON.parse(fs.readFileSync(androidStamp, 'utf8')).bytes;
    },
    /** The blank's modules evaluated at start, as `androidStartup` gives them. */
    androidStartup() {
      if (!fs.existsSync(startupStamp)) {
        console.log(`reading the blank app's Android bundle (kept in ${path.relative(ROOT, dir)})`);
        ensureSource();
        // its bundle is not kept
        const { file: _file, ...startup } = androidStartup(source, path.join(dir, 'android-js'));
        fs.rmSync(path.join(dir, 'android-js'), { recursive: true, force: true });
        fs.writeFileSync(startupStamp, JSON.stringify(startup));
      }
      return JSON.parse(fs.readFileSync(startupStamp, 'utf8'));
    },
  };
}

module.exports = { androidBytes, androidStartup, blankApp };
