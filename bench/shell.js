// Start-up baseline: the web export's JavaScript size and the time from navigation to the Home
// header, for this app and for a blank expo-router tabs app of the same SDK built the same way.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { exportWeb } = require('../e2e/build');
const { listen } = require('../e2e/standin/server');

const { median, startBench } = require('./browser-harness');

const root = path.resolve(__dirname, '..');
const RUNS = 5;

function jsSize(webRoot) {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(dir, f));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

// A blank tabs app: two tabs with a header text, nothing else.
function buildBlank() {
  const dir = path.join(root, '.tmp', 'blank-app');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'app', '(tabs)'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'expo-router/entry', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    fs.readFileSync(path.join(root, 'babel.config.js')),
  );
  fs.writeFileSync(
    path.join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function L() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
  );
  fs.writeFileSync(
    path.join(dir, 'app', '(tabs)', '_layout.tsx'),
    "import { Tabs } from 'expo-router/js-tabs';\nexport default function T() { return <Tabs screenOptions={{ headerShown: false }} />; }\n",
  );
  for (const name of ['index', 'two']) {
    fs.writeFileSync(
      path.join(dir, 'app', '(tabs)', `${name}.tsx`),
      `import { Text, View } from 'react-native';\nexport default function S() { return <View><Text role="heading">${name === 'index' ? 'Home' : 'Two'}</Text></View>; }\n`,
    );
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const out = path.join(dir, 'dist');
  exportWeb(dir, out);
  return out;
}

async function timeToHeader(bench, url, headerText) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await bench.page();
    const t0 = Date.now();
    await page.goto(url);
    await page
      .getByText(headerText, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  return median(times);
}

(async () => {
  const bench = await startBench();
  const appSize = jsSize(require('../e2e/config').webRoot);
  const blankRoot = buildBlank();
  const blankSize = jsSize(blankRoot);
  const blank = await listen({ port: 0, webRoot: blankRoot });
  try {
    const appMs = await timeToHeader(bench, `${bench.base}/`, 'تلوان');
    const blankMs = await timeToHeader(bench, `http://127.0.0.1:${blank.port}/`, 'Home');
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log('| build | web JS raw | web JS gzip | navigation → Home header (median of 5) |');
    console.log('|---|---|---|---|');
    console.log(`| this app | ${kb(appSize.raw)} | ${kb(appSize.gzip)} | ${appMs} ms |`);
    console.log(
      `| blank tabs app | ${kb(blankSize.raw)} | ${kb(blankSize.gzip)} | ${blankMs} ms |`,
    );
  } finally {
    await new Promise((r) => blank.server.close(r));
    await bench.close();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
