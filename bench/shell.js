/* global requestAnimationFrame, getComputedStyle, XPathResult, MutationObserver */
// Start-up against a blank expo-router tabs app of the same SDK built the same way: the web
// JavaScript the first page loads (raw and gzip), all of the export's JavaScript, and the time
// from navigation to the Home header painted in its own face, unthrottled and with the CPU
// slowed four times.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { webRoot } = require('../e2e/config');
const { listen } = require('../e2e/standin/server');

const { blankApp } = require('./_blank');
const { median, part } = require('./_part');
const { startBench } = require('./browser-harness');

const RUNS = 11;
const THROTTLES = [1, 4];
// Each tab opened for the first time, on pages loaded afresh, with the CPU slowed so.
const TAB_RUNS = 3;
const TAB_THROTTLE = 4;
// the tabs after Home (src/shell/tabs.ts): their paths and titles
const TABS = [
  ['quran', 'القرآن'],
  ['azkar', 'الأذكار'],
  ['tasbeeh', 'التسبيح'],
  ['asma', 'الأسماء'],
  ['hadith', 'الأحاديث'],
  ['settings', 'الإعدادات'],
].map(([name, title]) => ({ name, title }));
const APP_HEADER = 'تلوان';
// the page's mark where the screens' fetching ahead begins (src/shell/prefetch.web.ts)
const READ_AHEAD_MARK = 'screens-read-ahead';
const BLANK_HEADER = 'Home';

const kib = (bytes) => bytes / 1024;

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function allScripts(root) {
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .map((n) => path.join(dir, n));
}

// Runs in the page from its first script on: notes the first frame in which the header text is
// laid out, visible, and its face loaded (a face still loading draws the text invisible).
function headerProbe(text) {
  window.__headerAt = null;
  const xpath = `//body//*[text()=${JSON.stringify(text)}]`;
  const painted = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return (
      box.width > 0 &&
      box.height > 0 &&
      style.visibility !== 'hidden' &&
      document.fonts.check(font, text)
    );
  };
  // Looked for once a frame, and only after the page or its fonts changed: the looking itself
  // must not slow the start it measures.
  let changed = true;
  const mark = () => (changed = true);
  new MutationObserver(mark).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  document.fonts.addEventListener('loadingdone', mark);
  const look = () => {
    if (changed) {
      changed = false;
      const found = document.evaluate(
        xpath,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      );
      for (let i = 0; i < found.snapshotLength; i++) {
        if (painted(found.snapshotItem(i))) {
          window.__headerAt = performance.now();
          return;
        }
      }
      // a face still loading shows no change when it arrives but its own event
      if (found.snapshotLength > 0) changed = true;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function openOnce(bench, url, header, cpuThrottle) {
  const { context, page } = await bench.page({ cpuThrottle });
  await page.addInitScript(headerProbe, header);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__headerAt !== null, null, {
    timeout: 60000,
    polling: 100,
  });
  const ms = await page.evaluate(() => window.__headerAt);
  // What start-up fetched: wait for the page to go quiet, then read its scripts. The other
  // tabs' screens, fetched ahead in idle time once Home is painted, are not the first page's:
  // they are counted apart, from the mark where that begins.
  await page.waitForLoadState('load');
  await page.waitForTimeout(500);
  const { scripts, ahead } = await page.evaluate((mark) => {
    const from = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const name = (e) => new URL(e.name).pathname;
    return {
      scripts: js.filter((e) => e.startTime < from).map(name),
      ahead: js.filter((e) => e.startTime >= from).map(name),
    };
  }, READ_AHEAD_MARK);
  await context.close();
  return { ms, scripts, ahead };
}

// Counts, from now on, the frames that begin with a screen's placeholder in the page (a frame's
// callbacks run just before it is painted). A count started earlier stops.
function countPlaceholderFrames() {
  const count = { placeholder: 0, frames: 0 };
  window.__count = count;
  const look = () => {
    if (window.__count !== count) return;
    count.frames += 1;
    if (document.querySelector('[data-testid="screen-loading"]')) count.placeholder += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The frames of placeholder each tab shows when first opened, on one fresh page. */
async function tabFirstOpens(bench, cpuThrottle) {
  const { context, page } = await bench.page({ cpuThrottle });
  await page.addInitScript(headerProbe, APP_HEADER);
  await page.goto(`${bench.base}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__headerAt !== null, null, { timeout: 60000 });
  await page.waitForLoadState('load');
  await page.waitForTimeout(500);
  const frames = {};
  try {
    for (const tab of TABS) {
      await page.evaluate(countPlaceholderFrames);
      await page.getByRole('tab', { name: tab.title }).click();
      // drawn: at its path, no placeholder left, and a few frames on
      await page.waitForFunction(
        (name) =>
          window.location.pathname === `/${name}` &&
          !document.querySelector('[data-testid="screen-loading"]') &&
          window.__count.frames >= 20,
        tab.name,
        { timeout: 60000 },
      );
      frames[tab.name] = await page.evaluate(() => window.__count.placeholder);
    }
  } finally {
    await context.close();
  }
  return frames;
}

function startupScripts(root, pathnames) {
  const files = new Set(pathnames.map((p) => path.join(root, decodeURIComponent(p))));
  for (const f of files)
    if (!fs.existsSync(f)) throw new Error(`fetched script not in export: ${f}`);
  return [...files];
}

part('start-up', async () => {
  const blank = blankApp();
  const blankRoot = blank.web();
  const bench = await startBench();
  const blankServer = await listen({ port: 0, webRoot: blankRoot });
  const sites = [
    { name: 'app', url: `${bench.base}/`, header: APP_HEADER, root: webRoot },
    {
      name: 'blank',
      url: `http://127.0.0.1:${blankServer.port}/`,
      header: BLANK_HEADER,
      root: blankRoot,
    },
  ];
  const times = {};
  const fetched = {};
  const fetchedAhead = {};
  const tabFrames = [];
  try {
    for (const throttle of THROTTLES) {
      // The two alternate, so that a change of load on the machine weighs on both alike.
      for (let i = 0; i < RUNS; i++) {
        for (const site of sites) {
          const { ms, scripts, ahead } = await openOnce(bench, site.url, site.header, throttle);
          (times[`${site.name}${throttle}`] ??= []).push(ms);
          fetched[site.name] ??= scripts;
          fetchedAhead[site.name] ??= ahead;
        }
      }
    }
    for (let i = 0; i < TAB_RUNS; i++) tabFrames.push(await tabFirstOpens(bench, TAB_THROTTLE));
  } finally {
    await new Promise((r) => blankServer.server.close(r));
    await bench.close();
  }

  const start = {
    app: sizes(startupScripts(webRoot, fetched.app)),
    blank: sizes(startupScripts(blankRoot, fetched.blank)),
  };
  const all = { app: sizes(allScripts(webRoot)), blank: sizes(allScripts(blankRoot)) };
  const rows = [
    {
      measure: 'web JS loaded at start-up, raw',
      app: kib(start.app.raw),
      blank: kib(start.blank.raw),
      unit: 'KiB',
      note: `${fetched.app.length} file(s); then ${fetchedAhead.app.length} fetched ahead after Home is painted`,
    },
    {
      measure: 'web JS loaded at start-up, gzip',
      app: kib(start.app.gzip),
      blank: kib(start.blank.gzip),
      unit: 'KiB',
      budget: { ratio: 1.15 },
    },
    {
      measure: 'web JS, whole export, gzip',
      app: kib(all.app.gzip),
      blank: kib(all.blank.gzip),
      unit: 'KiB',
      note: `raw ${kib(all.app.raw).toFixed(1)} KiB in ${allScripts(webRoot).length} file(s)`,
    },
  ];
  for (const throttle of THROTTLES) {
    const app = times[`app${throttle}`];
    rows.push({
      measure: `navigation → Home header painted, CPU ${throttle}×, median of ${RUNS}`,
      app: median(app),
      blank: median(times[`blank${throttle}`]),
      unit: 'ms',
      budget: { ratio: 1.15 },
      note: `app ${Math.round(Math.min(...app))} to ${Math.round(Math.max(...app))} ms`,
    });
  }
  const worst = {};
  for (const frames of tabFrames) {
    for (const [name, n] of Object.entries(frames)) worst[name] = Math.max(worst[name] ?? 0, n);
  }
  // A placeholder React has shown stays at least 300 ms: on the web the screens' chunks are
  // fetched ahead once Home is painted, so that a tab's first render draws its screen. On the
  // phone the screen is required in its first render: none.
  rows.push({
    measure: `a tab opened for the first time → frames of placeholder, CPU ${TAB_THROTTLE}×, most of ${TAB_RUNS}`,
    app: Math.max(...Object.values(worst)),
    unit: '',
    budget: { max: 1 },
    note: Object.entries(worst)
      .map(([name, n]) => `${name} ${n}`)
      .join(', '),
  });
  return rows;
});
