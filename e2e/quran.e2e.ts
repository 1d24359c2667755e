import type { Page } from 'playwright-core';

import { verseTextAsShown } from '../src/quran/basmala';
import { forQuranFace } from '../src/quran/marks';
import { watchAudio } from './audio';
import { eventually, standIn, browserSession, type OpenedApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const surah = (n: number) => require(`./fixtures/quran/surah/${n}.json`).data;
/** A verse as the list draws it: verse 1 under the panel without the service's Basmala. */
const drawn = (n: number, index: number) =>
  forQuranFace(verseTextAsShown(n, surah(n).ayahs[index]));

const LIST_ERROR = 'تعذر تحميل قائمة السور. تحقق من اتصالك بالإنترنت.';
const DETAIL_ERROR = 'تعذر تحميل الآيات. تحقق من اتصالك بالإنترنت.';
const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
const CLOSING = '❋ صدق الله العظيم ❋';
const SEARCH = 'ابحث عن سورة بالاسم أو الرقم';
const CARDS = /، \d+ (?:آية|آيتان|آيات|آيةً)$/;

const session = browserSession();

async function quranTab(): Promise<OpenedApp> {
  return session.open({ path: '/quran' });
}

async function listShown(page: Page) {
  await card(page, 'الفاتحة', 7).waitFor();
}

const cards = (page: Page) => page.getByRole('button', { name: CARDS });

/** A card by its surah's name and verse count; its spoken name holds all it shows. */
const card = (page: Page, name: string, verses: number) =>
  page.getByRole('button', {
    name: new RegExp(`^\\d+ ${name}، .+، ${verses} (?:آية|آيتان|آيات|آيةً)$`),
  });

/** A card's spoken name, cut down to its surah's name and verse count. */
const short = (label: string) =>
  label.replace(/^\d+ /, '').replace(/، .+، (\d+ (?:آية|آيتان|آيات|آيةً))$/, '، $1');

async function cardNames(page: Page): Promise<string[]> {
  return (await cards(page).all()).length
    ? (
        await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')!))
      ).map(short)
    : [];
}

async function search(page: Page, text: string) {
  await page.getByLabel(SEARCH).fill(text);
}

async function openSurah(page: Page, name: string, verses: number) {
  await search(page, name);
  await card(page, name, verses).click();
}

const back = (page: Page) => page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).click();
const time = (page: Page) => page.getByText(/^\d+:\d\d \/ (\d+:\d\d|--:--)$/).textContent();

describe('the surah list', () => {
  it('shows the header and draws the cards in batches', async () => {
    const { page } = await quranTab();
    await page.getByText('القرآن الكريم').waitFor();
    expect(await page.getByText('114 سورةً • برواية حفص عن عاصم').isVisible()).toBe(true);
    await listShown(page);
    const first = await cardNames(page);
    expect(first.length).toBeGreaterThanOrEqual(20);
    expect(first.slice(0, 3)).toEqual(['الفاتحة، 7 آيات', 'البقرة، 286 آيةً', 'آل عمران، 200 آية']);
    // far cards wait for a scroll
    expect(first.length).toBeLessThan(114);
    expect(await card(page, 'الناس', 6).count()).toBe(0);
    const baqarah = card(page, 'البقرة', 286);
    expect(await baqarah.getByText('The Cow').isVisible()).toBe(true);
    expect(await baqarah.getByText('مدنية').isVisible()).toBe(true);
    expect(await baqarah.getByText('Al-Baqarah').count()).toBe(0);
    // spoken as shown, in the card's order
    expect(await baqarah.getAttribute('aria-label')).toBe('2 البقرة، The Cow، مدنية، 286 آيةً');
    // each scroll brings the next batch: wait for a later card to be drawn before the next one
    const last = card(page, 'الناس', 6);
    for (let i = 0; i < 30 && !(await last.count()); i++) {
      const lastDrawn = (await cardNames(page)).at(-1);
      if (lastDrawn === 'الناس، 6 آيات') break;
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 3000);
      await eventually(async () => expect((await cardNames(page)).at(-1)).not.toBe(lastDrawn));
    }
    await last.waitFor();
  });

  it.each([
    ['1', 34, 'الفاتحة، 7 آيات'],
    ['11', 6, 'هود، 123 آيةً'],
    ['١١', 6, 'هود، 123 آيةً'],
    ['BAQARAH', 1, 'البقرة، 286 آيةً'],
    ['the cow', 1, 'البقرة، 286 آيةً'],
    ['  البقرة  ', 1, 'البقرة، 286 آيةً'],
    ['الاخلاص', 1, 'الإخلاص، 4 آيات'],
  ])('finds %p: %p surahs, first %s', async (query, count, first) => {
    const { page } = await quranTab();
    await listShown(page);
    await search(page, query);
    await eventually(async () => expect(await cards(page).count()).toBe(count));
    expect((await cardNames(page))[0]).toBe(first);
    expect(await page.getByLabel(SEARCH).inputValue()).toBe(query);
  });

  it('finds the live service’s vowelled names by their bare spelling', async () => {
    await standIn.set('quran', 'vowelled', true);
    const { page } = await quranTab();
    await card(page, 'سُورَةُ البَقَرَةِ', 286).waitFor();
    // Drawn in the Quran face, which has the marks the vowelled names carry.
    const name = page.getByText('سُورَةُ البَقَرَةِ', { exact: true });
    expect(await name.evaluate((e) => getComputedStyle(e).fontFamily)).toContain(
      'AmiriQuran_400Regular',
    );
    expect(
      await page.evaluate(() => document.fonts.check('18px AmiriQuran_400Regular', 'سُورَةُ الإِخۡلَاصِ')),
    ).toBe(true);
    await search(page, 'البقرة');
    await eventually(async () => expect(await cardNames(page)).toEqual(['سُورَةُ البَقَرَةِ، 286 آيةً']));
    await search(page, 'سورة الفاتحة');
    await eventually(async () => expect(await cardNames(page)).toEqual(['سُورَةُ ٱلْفَاتِحَةِ، 7 آيات']));
  });

  it('clears the search and says when nothing matches', async () => {
    const { page } = await quranTab();
    await listShown(page);
    const clear = page.getByRole('button', { name: 'مسح البحث' });
    expect(await clear.count()).toBe(0);
    await search(page, 'zzz');
    await page.getByText('لا توجد نتائج').waitFor();
    await clear.click();
    expect(await page.getByLabel(SEARCH).inputValue()).toBe('');
    await listShown(page);
    expect(await clear.count()).toBe(0);
  });

  it('shows the 114 shipped surahs when the service is stopped on a first start', async () => {
    await standIn.set('quran', 'down', true);
    const { page } = await quranTab();
    await listShown(page);
    expect(await page.getByText(LIST_ERROR).count()).toBe(0);
    expect((await cardNames(page)).slice(0, 2)).toEqual(['الفاتحة، 7 آيات', 'البقرة، 286 آيةً']);
    await search(page, '114');
    await eventually(async () => expect(await cardNames(page)).toEqual(['الناس، 6 آيات']));
    await search(page, 'التوبة');
    await eventually(async () => expect(await cardNames(page)).toEqual(['التوبة، 129 آيةً']));
    await search(page, '');
    // every row is there: gathered while scrolling to the end
    const seen = new Set(await cardNames(page));
    for (let i = 0; i < 40 && !seen.has('الناس، 6 آيات'); i++) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
      for (const name of await cardNames(page)) seen.add(name);
    }
    expect(seen.size).toBe(114);
  });

  it('waits for a slow service', async () => {
    await standIn.set('quran', 'delayMs', 1500);
    const { page } = await quranTab();
    await page.getByText('جارٍ تحميل السور…').waitFor();
    await listShown(page);
  });
});

describe('the surah sheet', () => {
  it('opens Al-Baqarah with the Basmala once, in its panel, over verse 1 «الٓمٓ»', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'البقرة', 286);
    // the Latin name is one isolated run at the start of the line
    await page.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً', { exact: true }).waitFor();
    await page.getByText('الٓمٓ', { exact: true }).waitFor();
    expect(await page.getByText(BASMALA, { exact: true }).isVisible()).toBe(true);
    // and not again at the head of verse 1, in the service's own spelling
    expect(await page.getByText(/بِسۡمِ/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'تشغيل' }).isVisible()).toBe(true);
    expect(await time(page)).toBe('0:00 / --:--');
  });

  it('opens Al-Fatiha on its verse 1, the Basmala, with no panel above it', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الفاتحة', 7);
    const first = page.getByText(drawn(1, 0), { exact: true });
    await first.waitFor();
    expect(drawn(1, 0)).toBe(forQuranFace(surah(1).ayahs[0].text));
    expect(await page.getByText(/بِسۡمِ|بِسْمِ/).count()).toBe(1);
    expect(await page.getByText(BASMALA, { exact: true }).count()).toBe(0);
    // numbered 1, and first in the list, under the mark of the first hizb
    const sheet = page.getByRole('dialog', { name: 'الفاتحة' });
    const badge = await sheet.getByText('1', { exact: true }).first().boundingBox();
    const mark = await sheet.getByText('الحزب 1', { exact: true }).boundingBox();
    const verse = await first.boundingBox();
    expect(Math.abs(badge!.y - mark!.y)).toBeLessThan(20);
    expect(verse!.y).toBeGreaterThan(mark!.y);
    expect(verse!.y - badge!.y).toBeLessThan(50);
  });

  it('opens At-Tawbah without the panel, and a short surah ends with the closing line', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'التوبة', 129);
    await page.getByText(forQuranFace(surah(9).ayahs[0].text as string), { exact: true }).waitFor();
    expect(await page.getByText(BASMALA, { exact: true }).count()).toBe(0);
    await back(page);
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(CLOSING).waitFor();
    expect(await page.getByText(BASMALA, { exact: true }).isVisible()).toBe(true);
    expect(drawn(112, 0)).toBe(
      forQuranFace(surah(112).ayahs[0].text.split(' ').slice(4).join(' ')),
    );
    expect(await page.getByText(drawn(112, 0), { exact: true }).isVisible()).toBe(true);
    // the closing line comes after the last verse
    const last = await page
      .getByText(forQuranFace(surah(112).ayahs[3].text as string), { exact: true })
      .elementHandle();
    const closing = await page.getByText(CLOSING).elementHandle();
    const below = await page.evaluate(
      // no destructuring: its compiled form calls a helper the page does not have
      (pair) => pair[0]!.getBoundingClientRect().bottom <= pair[1]!.getBoundingClientRect().top,
      [last, closing],
    );
    expect(below).toBe(true);
  });

  it.each([
    ['stopped', 'down', true],
    ['answering 500', 'status', 500],
    ['answering code 404', 'code', 404],
    ['answering a text that is not JSON', 'notJson', true],
    ['sending no ayahs', 'shape', 'no-ayahs'],
    ['sending ayahs that are not a list', 'shape', 'ayahs-object'],
    ['sending verses without text', 'shape', 'no-text'],
  ])(
    'shows the message with the service %s, then loads on the next opening',
    async (_, key, value) => {
      const { page, logs } = await quranTab();
      await listShown(page);
      await standIn.set('quran', 'only', 'surah');
      await standIn.set('quran', key, value);
      await openSurah(page, 'الفاتحة', 7);
      await page.getByText(DETAIL_ERROR).waitFor();
      expect(await page.getByRole('button', { name: 'تشغيل' }).isVisible()).toBe(true);
      await standIn.reset();
      await back(page);
      await openSurah(page, 'الفاتحة', 7);
      await page.getByText(drawn(1, 0), { exact: true }).waitFor();
      expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    },
  );

  it('reopens the list and a surah read before from the kept copies after a reload', async () => {
    const app = await quranTab();
    const { page } = app;
    await listShown(page);
    await openSurah(page, 'البقرة', 286);
    await page.getByText(drawn(2, 0), { exact: true }).waitFor();
    await back(page);
    await standIn.set('quran', 'down', true);
    await page.reload();
    await listShown(page);
    expect(await page.getByText(LIST_ERROR).count()).toBe(0);
    await openSurah(page, 'البقرة', 286);
    await page.getByText(drawn(2, 0), { exact: true }).waitFor();
    await back(page);
    // a surah never read is not there without the service
    await openSurah(page, 'الناس', 6);
    await page.getByText(DETAIL_ERROR).waitFor();
  });
});

describe('the recitation', () => {
  it('plays, moves the time, pauses, finishes and plays again', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الإخلاص', 4);
    const audio = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    expect(await audio.sounding()).toEqual(['/audio/zeravin/112.mp3']);
    await eventually(async () => expect(await time(page)).toBe('0:01 / 0:03'));

    // the bar fills from the right, as the line reads
    const bar = page.getByRole('progressbar', { name: 'تقدم التلاوة' });
    await eventually(async () => {
      const track = (await bar.boundingBox())!;
      const fill = (await bar.locator('div').first().boundingBox())!;
      expect(fill.width).toBeGreaterThan(0);
      expect(Math.abs(fill.x + fill.width - (track.x + track.width))).toBeLessThan(1);
    });

    await page.getByRole('button', { name: 'إيقاف مؤقت' }).click();
    await page.getByRole('button', { name: 'تشغيل' }).waitFor();
    // paused: nothing sounds, and the time shown is where the recording stopped
    expect(await audio.sounding()).toEqual([]);
    const stoppedAt = await audio.position();
    expect(await time(page)).toBe(`0:0${Math.floor(stoppedAt)} / 0:03`);

    await page.getByRole('button', { name: 'تشغيل' }).click();
    await eventually(async () => expect(await time(page)).toBe('0:02 / 0:03'));
    // the finished face
    await eventually(async () => {
      expect(await time(page)).toBe('0:00 / 0:03');
      expect(await page.getByRole('button', { name: 'تشغيل' }).count()).toBe(1);
      expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    });
    expect(await audio.sounding()).toEqual([]);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await eventually(async () => expect(await time(page)).toBe('0:01 / 0:03'));
    // the held recording plays again; no new one is made
    expect(await audio.made()).toBe(1);

    await page.getByRole('button', { name: 'إيقاف التلاوة' }).click();
    expect(await time(page)).toBe('0:00 / --:--');
    expect(await audio.sounding()).toEqual([]);
  });

  it('switches a playing recitation to the other reciter from its beginning', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الناس', 6);
    const audio = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await eventually(async () => expect(await time(page)).toBe('0:01 / 0:03'));
    await page.getByRole('radio', { name: 'القارئ تولماران' }).click();
    await eventually(async () => expect(await time(page)).toMatch(/^0:0[01] \/ 0:01$/));
    expect(await page.getByRole('button', { name: 'إيقاف مؤقت' }).count()).toBe(1);
    expect(await audio.sounding()).toEqual(['/audio/tolmaran/114.mp3']);
    expect(await page.getByRole('radio', { name: 'القارئ تولماران' }).isChecked()).toBe(true);
    expect(await page.getByRole('radio', { name: 'القارئ زيرافين' }).isChecked()).toBe(false);
    // one choice of reciter in the surah view: the player's two chips
    expect(await page.getByRole('radio').count()).toBe(2);
  });

  it('writes one line and says so in the bar for a recording that cannot be loaded', async () => {
    await standIn.set('audio', 'down', true);
    const { page, logs } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الفاتحة', 7);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await eventually(async () =>
      expect(logs.filter((l) => l.startsWith('Audio play error:'))).toHaveLength(1),
    );
    await page.getByRole('button', { name: 'تشغيل' }).waitFor();
    expect(await page.getByRole('button', { name: 'جارٍ التحميل' }).count()).toBe(0);
    expect(await time(page)).toBe('0:00 / --:--');
    await page.getByText('تعذر تشغيل التلاوة').waitFor();
    // back up: the next press plays and the line goes
    await standIn.set('audio', 'down', false);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    expect(await page.getByText('تعذر تشغيل التلاوة').count()).toBe(0);
  });

  it('stays silent when the sheet is closed while the recording loads', async () => {
    await standIn.set('audio', 'delayMs', 1500);
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الإخلاص', 4);
    const audio = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'جارٍ التحميل' }).waitFor();
    const recording = (r: { url(): string }) => r.url().endsWith('/112.mp3');
    // answered, or dropped by the browser once the player let go of it
    const answered = Promise.race([
      page.waitForEvent('requestfinished', recording),
      page.waitForEvent('requestfailed', recording),
    ]);
    await back(page);
    // the slow recording arrives after the sheet is gone, and is given up
    await answered;
    await eventually(async () => expect(await audio.settled()).toBe(true));
    expect(await audio.made()).toBe(1);
    expect(await audio.sounding()).toEqual([]);
  });

  it('falls silent when the sheet is closed', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الإخلاص', 4);
    const audio = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    await back(page);
    expect(await audio.sounding()).toEqual([]);
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(CLOSING).waitFor();
    expect(await page.getByRole('button', { name: 'تشغيل' }).isVisible()).toBe(true);
    expect(await time(page)).toBe('0:00 / --:--');
  });

  it('Escape closes the sheet and silences its recitation, as the back button does', async () => {
    const { page } = await quranTab();
    await listShown(page);
    await openSurah(page, 'الإخلاص', 4);
    const audio = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('القارئ:').waitFor({ state: 'detached' });
    expect(await audio.sounding()).toEqual([]);
    await card(page, 'الإخلاص', 4).waitFor();
  });
});
