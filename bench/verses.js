/* global requestAnimationFrame, localStorage -- these run inside the page */
// The search inside the verses, in Chromium with the CPU slowed four times: a keystroke to the
// first paint of its results over the whole kept text, against the same keystrokes with nothing
// kept (the surah names alone); the index's build (the app's user-timing marks) against reading
// the same kept documents; and whether anything of the index is built before Home's first paint.
const fs = require('fs');
const path = require('path');

const { part } = require('./_part');
const { median, startBench } = require('./browser-harness');
const { BAQARAH, BAQARAH_FIRST_VERSE, FATIHA, backToList, pressCard } = require('./_quranList');

const THROTTLE = 4;
const RUNS = 5;
const QUERIES = ['قل هو الله', 'الرحمن', 'يا ايها الذين امنوا', 'الصلوه'];
const SEARCH = 'ابحث عن سورة بالاسم أو الرقم';
// Budgets, as ratios to the same run's baselines.
const KEYSTROKE_RATIO = 2;
// About what the bench's window shows of the results: the heading and five verses.
const ROWS_IN_VIEW = 6;
// building the whole index in the background takes no longer than opening one long surah
const BUILD_RATIO = 1;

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

// Times the next keystroke from its input event. React draws a text field's change, and the
// results with it, before the event's task ends, so the first frame after the event shows them:
// its callbacks run before its layout and paint, and a task queued from them runs once it is
// drawn. That frame's rows are noted, to be held against the rows once the list has settled: a
// frame that drew the field alone, the results coming later, is counted as a miss. Also timed:
// the next frame begun after the event's task (the measure this bench used before), which waits
// behind the work queued while the first frame was drawn (the list measuring its new rows).
function armKeystroke(ROWS_IN_VIEW) {
  window.__painted = null;
  window.__next = null;
  // Arabic letters are typed as text, with no key events and an input event without a time of
  // its own: the clock starts as the event reaches the document, before the app's listeners
  const onInput = () => {
    const at = performance.now();
    document.removeEventListener('input', onInput, true);
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__painted = { took: performance.now() - at, rows: window.__rowsNow() };
      }),
    );
    setTimeout(() =>
      requestAnimationFrame(() => setTimeout(() => (window.__next = performance.now() - at))),
    );
  };
  document.addEventListener('input', onInput, true);
  // the verses found and the surahs listed, as their buttons name them, or the line said instead
  window.__rowsNow = () =>
    [...document.querySelectorAll('[role="button"][aria-label], [role="heading"]')]
      .map((el) => el.getAttribute('aria-label') ?? el.textContent)
      .filter((label) => /^\d+ |: |^الآيات$|^نزّل/.test(label))
      .slice(0, ROWS_IN_VIEW)
      .join('\n');
}

/** A press on al-Baqarah, read from the kept copy, to its first verse painted. */
async function openKeptBaqarah(page) {
  await page.getByLabel(SEARCH).fill('البقرة');
  const took = await pressCard(page, BAQARAH, BAQARAH_FIRST_VERSE);
  await backToList(page);
  return took;
}

/** Each query typed a letter at a time; the times of the keystrokes from the second letter on. */
async function keystrokes(page) {
  const times = { painted: [], next: [], missed: 0 };
  const field = page.getByLabel(SEARCH);
  for (const query of QUERIES) {
    await field.fill('');
    await field.click();
    for (let i = 0; i < query.length; i++) {
      await page.evaluate(armKeystroke, ROWS_IN_VIEW);
      await page.keyboard.type(query[i]);
      await page.waitForFunction(() => window.__painted !== null && window.__next !== null, null, {
        timeout: 30000,
      });
      await page.waitForTimeout(150);
      const { painted, next, settled } = await page.evaluate(() => ({
        painted: window.__painted,
        next: window.__next,
        settled: window.__rowsNow(),
      }));
      if (i >= 1 && query[i] !== ' ') {
        times.painted.push(painted.took);
        times.next.push(next);
        if (painted.rows !== settled) times.missed++;
      }
    }
  }
  return times;
}

part('verses', async () => {
  const bench = await startBench({ build: process.env.BENCH_SKIP_BUILD !== '1' });
  const docs = keptDocuments();
  const keptBytes = Object.values(docs).reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const figures = {
    kept: [],
    bare: [],
    keptNext: [],
    bareNext: [],
    missed: 0,
    build: [],
    parse: [],
    beforeHome: 0,
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      // nothing kept: the same keystrokes over the surah names alone
      {
        const { context, page } = await bench.page({ cpuThrottle: THROTTLE });
        await page.goto(`${bench.base}/quran`);
        await page.getByRole('button', { name: FATIHA }).waitFor({ timeout: 60000 });
        const bare = await keystrokes(page);
        figures.bare.push(...bare.painted);
        figures.bareNext.push(...bare.next);
        figures.missed += bare.missed;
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
      // the baseline: one surah opened from the kept copy, in the same page
      figures.parse.push(await openKeptBaqarah(page));
      const kept = await keystrokes(page);
      figures.kept.push(...kept.painted);
      figures.keptNext.push(...kept.next);
      figures.missed += kept.missed;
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
      measure: `keystroke → the next frame begun after the keystroke's task, whole kept text, ${THROTTLE}× CPU (median of ${figures.keptNext.length}; blank: nothing kept)`,
      app: median(figures.keptNext),
      blank: median(figures.bareNext),
      unit: 'ms',
    },
    {
      measure: `keystrokes whose first frame did not show the rows the list settled on (of ${figures.kept.length + figures.bare.length})`,
      app: figures.missed,
      unit: '',
      budget: { equals: 0 },
    },
    {
      measure: `verse index built over the whole kept text, ${THROTTLE}× CPU (median of ${RUNS}; blank: a press on al-Baqarah → its first verse painted, from the kept copy)`,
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
