/* global MutationObserver, requestAnimationFrame -- these run inside the page */
// The devotional tabs in the browser with the CPU slowed four times, each the median of 20:
// a press on the morning category → its first remembrance card painted; a keystroke in the
// Names search → the filtered grid painted; a tap on a remembrance counter → the new number
// painted.
const { median, startBench } = require('./browser-harness');

const THROTTLE = 4;
const RUNS = 20;
// Letters that each narrow the grid (every name holds ل and ا, so those change nothing).
const LETTERS = ['ر', 'ق', 'م', 'ح', 'ع', 'ب', 'ك', 'ص', 'ش', 'ف'];

// Runs in the page: the time from `start` (an event's time stamp) to the first paint after
// `ready()` holds, as a mutation of the page reveals it.
function installProbe() {
  const samples = [];
  let pending = null;
  new MutationObserver(() => {
    if (!pending || !pending.ready()) return;
    const { start, shown } = pending;
    pending = null;
    // after the frame that carries the change has been painted
    requestAnimationFrame(() =>
      setTimeout(() => samples.push({ ms: performance.now() - start, shown: shown() })),
    );
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  window.__library = {
    samples,
    arm(start, ready, shown) {
      pending = { start, ready, shown };
    },
  };
}

async function openPage(bench, path) {
  const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
  await page.goto(`${bench.base}${path}`);
  return { context, page };
}

async function nextSample(page, n) {
  await page.waitForFunction((k) => window.__library.samples.length >= k, n, { timeout: 30000 });
}

async function openSheet(bench) {
  const { context, page } = await openPage(bench, '/azkar');
  const card = page.getByTestId('azkar-category-morning');
  await card.waitFor({ timeout: 60000 });
  await page.evaluate(installProbe);
  await page.evaluate(() => {
    const card = document.querySelector('[data-testid="azkar-category-morning"]');
    card.addEventListener(
      'pointerdown',
      (e) =>
        window.__library.arm(
          e.timeStamp,
          () => document.querySelector('[data-testid="zikr-m1"]') !== null,
          () => 'm1',
        ),
      true,
    );
  });
  for (let i = 1; i <= RUNS; i++) {
    await card.click();
    await nextSample(page, i);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });
  }
  const samples = await page.evaluate(() => window.__library.samples);
  await context.close();
  return samples.map((s) => s.ms);
}

async function searchNames(bench) {
  const { context, page } = await openPage(bench, '/asma');
  const field = page.getByLabel('البحث في الأسماء');
  await field.waitFor({ timeout: 60000 });
  await page.evaluate(installProbe);
  await page.evaluate(() => {
    const input = document.querySelector('[aria-label="البحث في الأسماء"]');
    const counter = () => document.querySelector('[data-testid="names-counter"]').textContent;
    input.addEventListener(
      'input',
      (e) => {
        const before = counter();
        window.__library.arm(
          e.timeStamp,
          () => counter() !== before,
          () => counter(),
        );
      },
      true,
    );
  });
  for (let i = 1; i <= RUNS; i++) {
    await field.click();
    await page.keyboard.type(LETTERS[(i - 1) % LETTERS.length]);
    await nextSample(page, 2 * i - 1);
    await field.press('Control+A');
    await field.press('Backspace');
    await nextSample(page, 2 * i);
  }
  // the clearing keystrokes are measured too; only the narrowing ones are reported
  const samples = (await page.evaluate(() => window.__library.samples)).filter(
    (_, i) => i % 2 === 0,
  );
  await context.close();
  if (samples.some((s) => !/(نتيجة|نتيجةً|نتيجتان|نتائج)$/.test(s.shown)))
    throw new Error(`a search did not narrow the grid: ${JSON.stringify(samples)}`);
  return samples.map((s) => s.ms);
}

async function tapCounter(bench) {
  const { context, page } = await openPage(bench, '/azkar');
  await page.getByTestId('azkar-category-morning').click({ timeout: 60000 });
  const button = page.getByTestId('zikr-count-m5');
  await button.waitFor();
  // once the sheet has slid in and the card is in view
  await page.waitForTimeout(1500);
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  await page.evaluate(installProbe);
  await page.evaluate(() => {
    const button = document.querySelector('[data-testid="zikr-count-m5"]');
    const shown = () => button.textContent.trim();
    button.addEventListener(
      'pointerdown',
      (e) => {
        const before = shown();
        window.__library.arm(e.timeStamp, () => shown() !== before, shown);
      },
      true,
    );
  });
  for (let i = 1; i <= RUNS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await nextSample(page, i);
  }
  const samples = await page.evaluate(() => window.__library.samples);
  await context.close();
  const wrong = samples.filter((s, i) => s.shown !== String(100 - (i + 1)));
  if (wrong.length) throw new Error(`count on screen out of step: ${JSON.stringify(wrong[0])}`);
  return samples.map((s) => s.ms);
}

(async () => {
  const bench = await startBench();
  try {
    const rows = [
      ['press on the morning category → first remembrance card painted', await openSheet(bench)],
      ['keystroke in the Names search → filtered grid painted', await searchNames(bench)],
      ['tap on a remembrance counter → new number painted', await tapCounter(bench)],
    ];
    console.log(`Chromium, CPU throttled ${THROTTLE}×, ${RUNS} of each`);
    console.log('| measure | median | slowest |');
    console.log('|---|---|---|');
    for (const [what, ms] of rows)
      console.log(`| ${what} | ${median(ms).toFixed(1)} ms | ${Math.max(...ms).toFixed(1)} ms |`);
  } finally {
    await bench.close();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
