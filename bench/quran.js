/* global MutationObserver, requestAnimationFrame -- these run inside the page */
// The Quran tab in Chromium with the CPU slowed four times, served by the stand-in service:
// the time to draw the surah list (with the service answering, and stopped, when the list the
// app ships is drawn), and the time from a press on Al-Baqarah (286 verses) to its first verse
// on screen, first from the service, then from memory, then from the kept copy after a reload;
// then the download of the whole text, and a press on a surah while it runs against the same
// press without it. Exits non-zero when a figure is over its budget.
const { median, startBench } = require('./browser-harness');
const {
  BAQARAH,
  BAQARAH_FIRST_VERSE,
  FATIHA,
  FATIHA_VERSE,
  backToList,
  pressCard,
} = require('./_quranList');

const THROTTLE = 4;
const RUNS = 7;
// Budgets: the list with the service stopped against the list with it answering; a press while
// the whole text downloads against the same press without it.
const SHIPPED_LIST_RATIO = 1.2;
const PRESS_DURING_DOWNLOAD_RATIO = 1.5;
const PRESSES = 5;

async function standInSet(base, module, key, value) {
  await fetch(`${base}/__standin/set`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ module, key, value }),
  });
}

async function standInReset(base) {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
}

// From the list reply's last byte to the first paint with the first card in it, and from the
// start of the navigation to that paint.
async function listTimes(page) {
  return page.evaluate(
    (label) =>
      new Promise((resolve) => {
        const done = () => {
          const reply = performance
            .getEntriesByType('resource')
            .find((e) => e.name.endsWith('/quran/v1/surah'));
          const paint = performance.now();
          // with the service stopped there is no reply
          resolve({ fromReply: reply ? paint - reply.responseEnd : null, fromNavigation: paint });
        };
        const ready = () => document.querySelector(`[aria-label="${label}"]`);
        if (ready()) return requestAnimationFrame(() => setTimeout(done));
        const seen = new MutationObserver(() => {
          if (!ready()) return;
          seen.disconnect();
          requestAnimationFrame(() => setTimeout(done));
        });
        seen.observe(document.body, { subtree: true, childList: true });
        return undefined;
      }),
    FATIHA,
  );
}

/** Opens Al-Fatiha from memory and closes it, `PRESSES` times; the press → first verse times. */
async function fatihaPresses(page, still = () => true) {
  const times = [];
  for (let i = 0; i < PRESSES && still(); i++) {
    times.push(await pressCard(page, FATIHA, FATIHA_VERSE));
    await backToList(page);
  }
  return times;
}

// The whole text downloaded into a fresh context, with the presses on a surah measured before it
// starts and while it runs. The stand-in answers each surah 40 ms late, so that the download
// lasts long enough for the presses made during it.
async function downloadFigures(bench, figures) {
  const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
  try {
    await page.goto(`${bench.base}/quran`);
    await page.getByRole('button', { name: FATIHA }).waitFor({ timeout: 60000 });
    // the first opening fetches the surah; the rest read it from memory, as do those below
    await pressCard(page, FATIHA, FATIHA_VERSE);
    await backToList(page);
    figures.pressAlone = await fatihaPresses(page);
    await standInSet(bench.base, 'quran', 'delayMs', 40);
    const started = Date.now();
    await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
    const bar = page.getByRole('progressbar', { name: 'تقدم تحميل المصحف' });
    await bar.waitFor();
    let running = true;
    const complete = page
      .getByText('المصحف محفوظ كاملاً للقراءة دون اتصال')
      .waitFor({ timeout: 300000 })
      .then(() => {
        running = false;
        figures.download = Date.now() - started;
      });
    figures.pressDuring = await fatihaPresses(page, () => running);
    await complete;
    if (figures.pressDuring.length < PRESSES) {
      throw new Error(`the download ended after ${figures.pressDuring.length} presses`);
    }
  } finally {
    await standInReset(bench.base);
    await context.close();
  }
}

(async () => {
  const bench = await startBench();
  const figures = {
    listReply: [],
    listNav: [],
    listShipped: [],
    service: [],
    memory: [],
    kept: [],
    pressAlone: [],
    pressDuring: [],
    download: null,
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // the same navigation with the service stopped, the first start of a phone offline
      await standInSet(bench.base, 'quran', 'down', true);
      const offline = await bench.page({ cpuThrottle: THROTTLE });
      await offline.page.goto(`${bench.base}/quran`, { waitUntil: 'commit' });
      figures.listShipped.push((await listTimes(offline.page)).fromNavigation);
      await offline.context.close();
      await standInReset(bench.base);

      // a fresh context: nothing kept from an earlier run
      const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
      await page.goto(`${bench.base}/quran`, { waitUntil: 'commit' });
      const list = await listTimes(page);
      figures.listReply.push(list.fromReply);
      figures.listNav.push(list.fromNavigation);
      figures.service.push(await pressCard(page, BAQARAH, BAQARAH_FIRST_VERSE));
      await backToList(page);
      figures.memory.push(await pressCard(page, BAQARAH, BAQARAH_FIRST_VERSE));
      await backToList(page);
      await page.reload();
      await page.getByRole('button', { name: BAQARAH }).waitFor({ timeout: 60000 });
      figures.kept.push(await pressCard(page, BAQARAH, BAQARAH_FIRST_VERSE));
      await context.close();
    }
    await downloadFigures(bench, figures);
  } finally {
    await bench.close();
  }
  const ms = (values) => `${Math.round(median(values))} ms`;
  const spread = (values) =>
    `${Math.round(Math.min(...values))} to ${Math.round(Math.max(...values))} ms`;
  console.log(`Quran tab, Chromium, CPU slowed ${THROTTLE}x, median of ${RUNS} fresh contexts`);
  console.log('| measure | median | range |');
  console.log('|---|---|---|');
  const rows = [
    ['surah list: reply received → first cards painted', figures.listReply],
    ['surah list: navigation → first cards painted', figures.listNav],
    [
      'surah list, service stopped: navigation → first cards painted (shipped)',
      figures.listShipped,
    ],
    ['press on Al-Baqarah → first verse painted (stand-in service)', figures.service],
    ['press on it again → first verse painted (memory)', figures.memory],
    ['after a reload → first verse painted (kept copy)', figures.kept],
  ];
  for (const [name, values] of rows) console.log(`| ${name} | ${ms(values)} | ${spread(values)} |`);

  const judged = [
    [
      'first cards painted after navigation, service stopped (the shipped list) / service answering',
      median(figures.listShipped) / median(figures.listNav),
      SHIPPED_LIST_RATIO,
    ],
    [
      `press on Al-Fatiha → first verse painted, while the whole text downloads / without it (median of ${PRESSES})`,
      median(figures.pressDuring) / median(figures.pressAlone),
      PRESS_DURING_DOWNLOAD_RATIO,
    ],
  ];
  console.log('');
  console.log('| measure | ratio | budget | |');
  console.log('|---|---|---|---|');
  let over = 0;
  for (const [name, ratio, budget] of judged) {
    const ok = ratio <= budget;
    if (!ok) over += 1;
    console.log(`| ${name} | ${ratio.toFixed(2)}× | ≤ ${budget}× | ${ok ? 'ok' : '**OVER**'} |`);
  }
  console.log('');
  console.log(
    `whole text from the stand-in, press → «المصحف محفوظ كاملاً»: ${Math.round(figures.download)} ms; ` +
      `the press alone ${ms(figures.pressAlone)}, while it downloads ${ms(figures.pressDuring)}`,
  );
  if (over > 0) process.exitCode = 1;
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
