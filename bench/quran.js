/* global MutationObserver, requestAnimationFrame -- these run inside the page */
// The Quran tab in Chromium with the CPU slowed four times, served by the stand-in service:
// the time to draw the surah list, and the time from a press on Al-Baqarah (286 verses) to its
// first verse on screen, first from the service, then from memory, then from the kept copy
// after a reload.
const { median, startBench } = require('./browser-harness');

const THROTTLE = 4;
const RUNS = 7;
const FIRST_VERSE = require('../e2e/fixtures/quran/surah/2.json').data.ayahs[0].text;
// The cards' spoken names, as the list draws them.
const BAQARAH = '2 البقرة، The Cow، مدنية، 286 آية';
const FATIHA = '1 الفاتحة، The Opener، مكية، 7 آية';

// Times, for the next press, the pointer going down to the first paint after `text` entered
// the page.
function armProbe(text) {
  window.__shown = null;
  let pressedAt = null;
  const onDown = (e) => {
    pressedAt = e.timeStamp;
    document.removeEventListener('pointerdown', onDown, true);
  };
  document.addEventListener('pointerdown', onDown, true);
  const seen = new MutationObserver(() => {
    if (pressedAt === null || !document.body.textContent.includes(text)) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__shown = performance.now() - pressedAt)));
  });
  seen.observe(document.body, { subtree: true, childList: true, characterData: true });
}

async function pressAndWait(page, label) {
  await page.evaluate(armProbe, FIRST_VERSE);
  const card = page.getByRole('button', { name: label });
  const box = await card.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__shown !== null, null, { timeout: 60000 });
  return page.evaluate(() => window.__shown);
}

async function back(page) {
  await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).click();
  await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).waitFor({ state: 'detached' });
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
          resolve({ fromReply: paint - reply.responseEnd, fromNavigation: paint });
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

(async () => {
  const bench = await startBench();
  const figures = { listReply: [], listNav: [], service: [], memory: [], kept: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // a fresh context: nothing kept from an earlier run
      const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
      await page.goto(`${bench.base}/quran`, { waitUntil: 'commit' });
      const list = await listTimes(page);
      figures.listReply.push(list.fromReply);
      figures.listNav.push(list.fromNavigation);
      figures.service.push(await pressAndWait(page, BAQARAH));
      await back(page);
      figures.memory.push(await pressAndWait(page, BAQARAH));
      await back(page);
      await page.reload();
      await page.getByRole('button', { name: BAQARAH }).waitFor({ timeout: 60000 });
      figures.kept.push(await pressAndWait(page, BAQARAH));
      await context.close();
    }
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
    ['press on Al-Baqarah → first verse painted (stand-in service)', figures.service],
    ['press on it again → first verse painted (memory)', figures.memory],
    ['after a reload → first verse painted (kept copy)', figures.kept],
  ];
  for (const [name, values] of rows) console.log(`| ${name} | ${ms(values)} | ${spread(values)} |`);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
