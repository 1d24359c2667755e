/* global MutationObserver, requestAnimationFrame, PointerEvent, MouseEvent, localStorage -- these run inside the page */
// Tasbeeh tap latency in the browser with the CPU slowed four times: the median time from a
// press on the counter to the new count painted, over 200 taps spread over the frame (and, for
// comparison, over 200 taps each sent just after a frame began); then 1,000 taps sent as fast as
// the browser takes input, and 1,000 more dispatched within one task (faster than React redraws),
// each of which must give a total of exactly 1,000 on screen and in the store. Beside the
// latency, the same taps on the blank app of the same SDK, on a bare element whose text is
// written on release: the floor that this machine and browser give a tap in this run, with no
// app work at all, its taps taken in turn with the app's, ten at a time.
const { listen } = require('../e2e/standin/server');

const { blankApp } = require('./_blank');
const { median, part } = require('./_part');
const { startBench } = require('./browser-harness');

const COUNTER = '[aria-label^="عداد التسبيح،"]';
const FLOOR = '#bench-floor';

const THROTTLE = 4;
const MEASURED = 200;
const ALTERNATE = 10;
const QUICK = 1000;
const FRAME_MS = 1000 / 60;

// Where in the frame the i-th measured press falls, spread evenly over the whole frame as a
// user's taps are. Without it every press is sent as the polling of waitForFunction (once a
// frame) sees the last count painted, so it lands just after a frame has begun and waits almost
// a whole frame for the next one: then even a page that does nothing on a press measures about
// 17 ms here. The figure without the spread is printed beside it.
const pause = (i) => new Promise((r) => setTimeout(r, ((i * 0.6180339887) % 1) * FRAME_MS));

async function openCounter(bench) {
  const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
  await page.goto(`${bench.base}/tasbeeh`);
  const disc = page.getByRole('button', { name: /^عداد التسبيح،/ });
  await disc.waitFor({ timeout: 60000 });
  return { context, page, ...(await centre(disc)) };
}

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The blank app's Home with a counter of the plainest kind laid over it: a box whose one text
// node takes the new count when a press is released on it.
async function openFloor(bench, url) {
  const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
  await page.goto(url);
  await page.getByText('Home').first().waitFor({ timeout: 60000 });
  await page.evaluate((id) => {
    const box = document.createElement('div');
    box.id = id;
    box.style.cssText =
      'position:fixed;left:106px;top:300px;width:200px;height:200px;font:72px sans-serif;' +
      'text-align:center;user-select:none;background:#1b6b45;color:#fff;border-radius:50%';
    box.textContent = '0';
    let count = 0;
    window.addEventListener(
      'pointerup',
      (e) => {
        if (box.contains(e.target)) box.firstChild.nodeValue = String(++count % 33);
      },
      true,
    );
    document.body.appendChild(box);
  }, FLOOR.slice(1));
  return { context, page, ...(await centre(page.locator(FLOOR))) };
}

// Records, for each press, the time from the pointer going down to the first paint after the
// count's text changed, and to the change itself (the page's own work, before the frame).
function installProbe(selector) {
  const disc = document.querySelector(selector);
  const samples = [];
  let pressedAt = null;
  // at the window, where the page takes the disc's presses before they reach the disc
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (disc.contains(e.target)) pressedAt = e.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (pressedAt === null) return;
    const start = pressedAt;
    pressedAt = null;
    const written = performance.now() - start;
    const shown = disc.innerText.split('\n')[0].trim();
    // after the frame that carries the change has been painted
    requestAnimationFrame(() =>
      setTimeout(() => samples.push({ ms: performance.now() - start, written, shown })),
    );
  }).observe(disc, { subtree: true, childList: true, characterData: true });
  window.__tasbeehSamples = samples;
}

async function figure(page, label) {
  const text = await page.locator(`[aria-label="${label}"]`).first().innerText();
  return text.split('\n')[0].trim();
}

async function probed(opened, selector, { spread }) {
  const session = { ...(await opened), spread, taps: 0 };
  await session.page.evaluate(installProbe, selector);
  return session;
}

async function tapSome(session, n) {
  const { page, x, y, spread } = session;
  for (let k = 0; k < n; k++) {
    const i = ++session.taps;
    if (spread) await pause(i);
    await page.mouse.click(x, y);
    await page.waitForFunction((m) => window.__tasbeehSamples.length >= m, i);
  }
}

async function figures(session) {
  const { context, page } = session;
  const samples = await page.evaluate(() => window.__tasbeehSamples);
  const wrong = samples.filter((s, i) => s.shown !== String((i + 1) % 33));
  if (wrong.length) throw new Error(`count on screen out of step: ${JSON.stringify(wrong[0])}`);
  await context.close();
  const ms = samples.map((s) => s.ms);
  return {
    median: median(ms),
    max: Math.max(...ms),
    written: median(samples.map((s) => s.written)),
  };
}

// The app's taps and the floor's alternate, a few at a time, so that a change of load on the
// machine weighs on both alike: the budget is their ratio.
async function appAndFloor(bench, blankUrl) {
  const app = await probed(openCounter(bench), COUNTER, { spread: true });
  const floor = await probed(openFloor(bench, blankUrl), FLOOR, { spread: true });
  while (app.taps < MEASURED) {
    await tapSome(app, ALTERNATE);
    await tapSome(floor, ALTERNATE);
  }
  return { latency: await figures(app), floor: await figures(floor) };
}

async function measureLatency(opened, selector, { spread }) {
  const session = await probed(opened, selector, { spread });
  await tapSome(session, MEASURED);
  return figures(session);
}

// Pointer presses dispatched back to back inside the page, all before the next redraw.
function burst(n) {
  const disc = document.querySelector('[aria-label^="عداد التسبيح،"]');
  const down = { bubbles: true, cancelable: true, composed: true, isPrimary: true, button: 0 };
  for (let i = 0; i < n; i++) {
    disc.dispatchEvent(
      new PointerEvent('pointerdown', { ...down, pointerType: 'mouse', buttons: 1 }),
    );
    disc.dispatchEvent(
      new PointerEvent('pointerup', { ...down, pointerType: 'mouse', buttons: 0 }),
    );
    disc.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  }
}

async function quickTaps(bench, how) {
  const { context, page, x, y } = await openCounter(bench);
  const t0 = Date.now();
  if (how === 'burst') await page.evaluate(burst, QUICK);
  else for (let i = 0; i < QUICK; i++) await page.mouse.click(x, y);
  const sendMs = Date.now() - t0;
  let total;
  let stored;
  const end = Date.now() + 30000;
  do {
    total = await figure(page, 'إجمالي التسبيح');
    stored = await page.evaluate(() => localStorage.getItem('@tasbeeh_data'));
    if (total === String(QUICK) && stored === `{"total":${QUICK}}`) break;
    await new Promise((r) => setTimeout(r, 200));
  } while (Date.now() < end);
  const rounds = await figure(page, 'جولات مكتملة');
  await context.close();
  return { total, stored, rounds, sendMs };
}

part('tasbeeh', async () => {
  const bench = await startBench();
  const blank = await listen({ port: 0, webRoot: blankApp().web() });
  const blankUrl = `http://127.0.0.1:${blank.port}/`;
  try {
    const { latency, floor } = await appAndFloor(bench, blankUrl);
    const locked = await measureLatency(openCounter(bench), COUNTER, { spread: false });
    const rows = [
      {
        measure: `press → new count painted, CPU ${THROTTLE}×, median of ${MEASURED} taps spread over the frame`,
        app: latency.median,
        blank: floor.median,
        unit: 'ms',
        // against the floor of the same run, which a busy machine slows as much as the app
        budget: { ratio: 1.6 },
        note: `slowest ${latency.max.toFixed(1)} ms; blank app: a bare text written on release`,
      },
      {
        measure: `press → new count written, before its frame (the same taps, median)`,
        app: latency.written,
        unit: 'ms',
      },
      {
        measure: `the same, each press just after a frame began (waits most of a frame)`,
        app: locked.median,
        unit: 'ms',
        note: `slowest ${locked.max.toFixed(1)} ms`,
      },
    ];
    for (const [how, label] of [
      ['mouse', 'mouse clicks one after another'],
      ['burst', 'presses dispatched in one task'],
    ]) {
      const quick = await quickTaps(bench, how);
      const stored =
        quick.stored === `{"total":${QUICK}}` ? 'stored alike' : `stored ${quick.stored}`;
      rows.push({
        measure: `${QUICK.toLocaleString('en-US')} ${label}: total shown`,
        app: Number(quick.total),
        budget: { equals: QUICK },
        note: `${quick.rounds} rounds, ${stored}, sent in ${quick.sendMs} ms`,
      });
      if (quick.stored !== `{"total":${QUICK}}`) {
        rows.push({
          measure: `${label}: stored total`,
          app: quick.stored,
          budget: { equals: QUICK },
        });
      }
    }
    return rows;
  } finally {
    await bench.close();
    await new Promise((r) => blank.server.close(r));
  }
});
