/* global MutationObserver, requestAnimationFrame, localStorage -- these run inside the page */
// The search inside the verses, in Chromium with the CPU slowed four times: a keystroke to the
// first paint of its results over the whole kept text, against the same keystrokes with nothing
// kept (the surah names alone); the index's build (the app's user-timing marks) against reading
// the same kept documents; and whether anything of the index is built before Home's first paint.
const fs = require('fs');
const path = require('path');

const { part } = require('./_part');
const { median, startBench } = require('./browser-harness');

const THROTTLE = 4;
const RUNS = 5;
const QUERIES = ['قل هو الله', 'الرحمن', 'يا ايها الذين امنوا', 'الصلوه'];
const SEARCH = 'ابحث عن سورة بالاسم أو الرقم';
const FATIHA = '1 الفاتحة، The Opener، مكية، 7 آية';
// Budgets, as ratios to the same run's baselines.
const KEYSTROKE_RATIO = 2;
const BUILD_RATIO = 3;

const SURAHS = path.join(__dirname, '..', 'e2e', 'fixtures', 'quran', 'surah');
/** The whole text as the app keeps it in a browser's storage. */
function keptDocuments() {
  const docs = {};
  for (let n = 1; n <= 114; n++) {
    const { ayahs } = JSON.parse(fs.readFileSync(path.join(SURAHS, `${n}.json`), 'utf8')).data;
    docs[`documents/quran-surah-${n}.json`] = JSON.stringify({
      v: 1,
      number: n,
      ayahs: ayahs.map((a) => ({ numberInSurah: a.numberInSurah, text: a.text })),
    });
  }
  docs['documents/quran-kept.json'] = JSON.stringify({
    v: 1,
    surahs: Array.from({ length: 114 }, (_, i) => i + 1),
  });
  return docs;
}

// Times the next keystroke: from its keydown to the first paint after the page changed.
function armKeystroke() {
  window.__painted = null;
  let downAt = null;
  const onDown = (e) => {
    downAt = e.timeStamp;
    document.removeEventListener('keydown', onDown, true);
  };
  document.addEventListener('keydown', onDown, true);
  const seen = new MutationObserver(() => {
    if (downAt === null) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now() - downAt)));
  });
  seen.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** Each query typed a letter at a time; the times of the keystrokes from the second letter on. */
async function keystrokes(page) {
  const times = [];
  const field = page.getByLabel(SEARCH);
  for (const query of QUERIES) {
    await field.fill('');
    await field.click();
    for (let i = 0; i < query.length; i++) {
      await page.evaluate(armKeystroke);
      await page.keyboard.type(query[i]);
      await page.waitForFunction(() => window.__painted !== null, null, { timeout: 30000 });
      const took = await page.evaluate(() => window.__painted);
      if (i >= 1 && query[i] !== ' ') times.push(took);
      await page.waitForTimeout(150);
    }
  }
  return times;
}

part('verses', async () => {
  const bench = await startBench({ build: process.env.BENCH_SKIP_BUILD !== '1' });
  const docs = keptDocuments();
  const keptBytes = Object.values(docs).reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const figures = { kept: [], bare: [], build: [], parse: [], beforeHome: 0, hits: null };
  try {
    for (let run = 0; run < RUNS; run++) {
      // nothing kept: the same keystrokes over the surah names alone
      {
        const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
        await page.goto(`${bench.base}/quran`);
        await page.getByRole('button', { name: FATIHA }).waitFor({ timeout: 60000 });
        figures.bare.push(...(await keystrokes(page)));
        await context.close();
      }
      // the whole text kept: Home first, then the Quran tab, which builds the index
      const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
      await page.goto(`${bench.base}/`);
      await page.evaluate((all) => {
        for (const [key, text] of Object.entries(all)) localStorage.setItem(key, text);
      }, docs);
      await page.reload();
      await page.getByRole('button', { name: 'عرض موسّع' }).waitFor({ timeout: 60000 });
      figures.beforeHome += await page.evaluate(
        () => performance.getEntriesByName('verse-index-start').length,
      );
      await page
        .getByRole('tab', { name: 'القرآن' })
        .or(page.getByRole('link', { name: 'القرآن' }))
        .first()
        .click();
      await page.getByRole('button', { name: FATIHA }).waitFor({ timeout: 60000 });
      await page.waitForFunction(
        () => performance.getEntriesByName('verse-index-end').length > 0,
        null,
        {
          timeout: 60000,
        },
      );
      figures.build.push(
        await page.evaluate(
          () =>
            performance.getEntriesByName('verse-index-end')[0].startTime -
            performance.getEntriesByName('verse-index-start')[0].startTime,
        ),
      );
      // the baseline: reading and parsing the same documents, in the same page
      figures.parse.push(
        await page.evaluate(() => {
          const start = performance.now();
          for (let n = 1; n <= 114; n++)
            JSON.parse(localStorage.getItem(`documents/quran-surah-${n}.json`));
          return performance.now() - start;
        }),
      );
      figures.kept.push(...(await keystrokes(page)));
      await context.close();
    }
  } finally {
    await bench.close();
  }
  return [
    {
      measure: `keystroke → results painted, whole kept text, ${THROTTLE}× CPU (median of ${figures.kept.length}; blank: the same keystrokes, nothing kept)`,
      app: median(figures.kept),
      blank: median(figures.bare),
      unit: 'ms',
      budget: { ratio: KEYSTROKE_RATIO },
    },
    {
      measure: `verse index built, ${THROTTLE}× CPU (median of ${RUNS}; blank: parsing the kept documents alone)`,
      app: median(figures.build),
      blank: median(figures.parse),
      unit: 'ms',
      budget: { ratio: BUILD_RATIO },
    },
    {
      measure: `index work begun before Home's first frame (over ${RUNS} starts)`,
      app: figures.beforeHome,
      unit: '',
      budget: { equals: 0 },
    },
    { measure: 'the whole text as kept in the browser', app: keptBytes / 1024, unit: 'KiB' },
  ];
});
