import type { Locator, Page } from 'playwright-core';

import { verseTextAsShown } from '../src/quran/basmala';
import { forQuranFace } from '../src/quran/marks';
import { countOf } from '../src/shared/plural';
import { axeFindings } from './axe';
import { eventually, standIn, browserSession, type OpenedApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const surah = (n: number) => require(`./fixtures/quran/surah/${n}.json`).data;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const muyassar = require('./fixtures/quran/muyassar.json').surahs;
const verse = (n: number, ayah: number) =>
  forQuranFace(verseTextAsShown(n, surah(n).ayahs[ayah - 1]));

const SEARCH = 'ابحث عن سورة بالاسم أو الرقم';
// the page, the verse opened at and the night page, as the reader draws them
const LIT = 'rgb(246, 231, 184)';
const NIGHT_PAGE = 'rgb(18, 16, 12)';
const DAY_PAGE = 'rgb(247, 243, 235)';

const session = browserSession();

async function quranTab(): Promise<OpenedApp> {
  return session.open({ path: '/quran' });
}

const card = (page: Page, name: string, verses: number) =>
  page.getByRole('button', { name: new RegExp(`^\\d+ ${name}، .+، ${countOf(verses, 'verse')}$`) });

async function openSurah(page: Page, name: string, verses: number) {
  await page.getByLabel(SEARCH).fill(name);
  await card(page, name, verses).click();
}

/** The verse's row: the press area around its text. */
const rowOf = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('xpath=ancestor::*[@role="button"][1]');

const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);

/** Where the verse list's own top stands, and where the verse's row stands. */
async function offsetInList(page: Page, text: string): Promise<number> {
  return rowOf(page, text).evaluate((row) => {
    let list: Element | null = row.parentElement;
    while (
      list &&
      getComputedStyle(list).overflowY !== 'auto' &&
      getComputedStyle(list).overflowY !== 'scroll'
    ) {
      list = list.parentElement;
    }
    return row.getBoundingClientRect().top - list!.getBoundingClientRect().top;
  });
}

/** The row comes to the list's top (the list's padding above it at most), and stays there. */
async function atTop(page: Page, text: string) {
  await eventually(async () => expect(Math.abs(await offsetInList(page, text))).toBeLessThan(24));
  await page.waitForTimeout(600);
  expect(Math.abs(await offsetInList(page, text))).toBeLessThan(24);
}

// gold on the header bands and the inactive tab titles, fixed by the design
const FIXED = ['#c9a84c on #1b6b45', '#c9a84c on #134e33', '#8db5a2 on #1b6b45'];
const faults = async (page: Page) =>
  (await axeFindings(page)).filter(
    (f) => !(f.rule === 'color-contrast' && FIXED.includes(f.colours!)),
  );

describe('the juz and hizb lists', () => {
  it('open a hizb at its verse, at the top of the page, lit for a moment', async () => {
    const { page } = await quranTab();
    await card(page, 'الفاتحة', 7).waitFor();
    await page.getByRole('radio', { name: 'الأحزاب' }).click();
    await page.getByRole('button', { name: 'الحزب 4 — البقرة 203' }).click();
    const text = verse(2, 203);
    await page.getByText(text, { exact: true }).waitFor();
    await atTop(page, text);
    expect(await background(rowOf(page, text))).toBe(LIT);
    const sheet = page.getByRole('dialog', { name: 'البقرة' });
    expect(await sheet.getByText('الحزب 4', { exact: true }).isVisible()).toBe(true);
    await eventually(async () => expect(await background(rowOf(page, text))).not.toBe(LIT));
  });

  it.each([
    ['الأجزاء', 'الجزء 16 — الكهف 75', 'الكهف', 18, 75],
    ['الأحزاب', 'ربع الحزب 1 — البقرة 26', 'البقرة', 2, 26],
  ])('under «%s», «%s» opens its verse at the top', async (view, label, name, n, ayah) => {
    const { page } = await quranTab();
    await card(page, 'الفاتحة', 7).waitFor();
    await page.getByRole('radio', { name: view }).click();
    const start = page.getByRole('button', { name: label });
    for (let i = 0; i < 20 && !(await start.count()); i++) await page.mouse.wheel(0, 1500);
    await start.click();
    await page.getByRole('dialog', { name }).waitFor();
    const text = verse(n, ayah);
    await page.getByText(text, { exact: true }).waitFor();
    await atTop(page, text);
  });

  it.each(['الأجزاء', 'الأحزاب'])(
    'under «%s» axe finds nothing critical or serious',
    async (view) => {
      const { page } = await quranTab();
      await card(page, 'الفاتحة', 7).waitFor();
      await page.getByRole('radio', { name: view }).click();
      await page.getByRole('button', { name: /^(الجزء|الحزب) 1 — الفاتحة 1$/ }).waitFor();
      expect(await faults(page)).toEqual([]);
    },
  );

  it('opens a bookmark at its verse, and continue-reading names the verse opened', async () => {
    const { page } = await quranTab();
    await card(page, 'الفاتحة', 7).waitFor();
    await page.evaluate(() =>
      localStorage.setItem('@quran_bookmarks', '[{"surah":2,"ayah":30,"words":"وإذ قال ربك"}]'),
    );
    await page.reload();
    await page.getByRole('button', { name: 'العلامات، 1' }).click();
    await page.getByRole('button', { name: /^سورة البقرة، الآية 30/ }).click();
    const text = verse(2, 30);
    await page.getByText(text, { exact: true }).waitFor();
    await atTop(page, text);
    await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).click();
    await page.getByText('متابعة القراءة: سورة البقرة، الآية 30').waitFor();
  });
});

describe('the sheet of a pressed verse', () => {
  it('shows the Muyassar online, copies the verse with its reference, and marks it', async () => {
    const { page, context } = await quranTab();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(verse(112, 2), { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'الإخلاص: 2' });
    await sheet.getByText(muyassar['112']['2']).waitFor();
    expect(await sheet.getByText('التفسير الميسر').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'نسخ' }).click();
    await sheet.getByText('نُسخت الآية').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `﴿${verse(112, 2)}﴾ [الإخلاص: 2]`,
    );
    await sheet.getByRole('checkbox', { name: 'علامة' }).click();
    await sheet.getByText('أضيفت العلامة').waitFor();
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('@quran_bookmarks')))!),
    ).toEqual([expect.objectContaining({ surah: 112, ayah: 2 })]);
  });

  it('says it is not there offline without a copy, and tries again on request', async () => {
    await standIn.set('quran', 'only', 'tafsir');
    await standIn.set('quran', 'down', true);
    const { page } = await quranTab();
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(verse(112, 3), { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'الإخلاص: 3' });
    await sheet.getByText('التفسير غير متاح دون اتصال').waitFor();
    await standIn.set('quran', 'down', false);
    await sheet.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await sheet.getByText(muyassar['112']['3']).waitFor();
  });

  it('reads the kept copy once the service is gone', async () => {
    const { page } = await quranTab();
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(verse(112, 4), { exact: true }).click();
    await page.getByText(muyassar['112']['4']).waitFor();
    await standIn.set('quran', 'down', true);
    await page.reload();
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(verse(112, 4), { exact: true }).click();
    await page.getByText(muyassar['112']['4']).waitFor();
  });
});

describe('comfort', () => {
  const comfort = (page: Page) => page.getByRole('button', { name: 'راحة القراءة' }).click();

  it('draws the verses at each of five sizes, kept across a reload', async () => {
    const { page } = await quranTab();
    await openSurah(page, 'الإخلاص', 4);
    const text = page.getByText(verse(112, 2), { exact: true });
    const size = async () => parseFloat(await text.evaluate((e) => getComputedStyle(e).fontSize));
    await text.waitFor();
    expect(await size()).toBe(22);
    await comfort(page);
    const sizes: number[] = [];
    for (let step = 1; step <= 5; step++) {
      await page.getByRole('radio', { name: `حجم الخط ${step} من 5` }).click();
      await eventually(async () => expect(await size()).not.toBe(sizes.at(-1)));
      sizes.push(await size());
    }
    expect(sizes).toEqual([19, 22, 26, 33, 40]);
    // nothing of a verse is cut: its box holds its lines
    const box = await text.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    expect(box[0]).toBeLessThanOrEqual(box[1] + 1);
    await page.reload();
    await openSurah(page, 'الإخلاص', 4);
    await text.waitFor();
    expect(await size()).toBe(40);
  });

  it('follows the phone to the night page, and keeps the choice made', async () => {
    const { page } = await quranTab();
    await openSurah(page, 'الإخلاص', 4);
    const text = verse(112, 2);
    await page.getByText(text, { exact: true }).waitFor();
    // the first box behind the verse that paints a colour
    const page_ = () =>
      page.getByText(text, { exact: true }).evaluate((e) => {
        let box: Element | null = e;
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
          box = box.parentElement;
        }
        return box ? getComputedStyle(box).backgroundColor : '';
      });
    expect(await page_()).toBe(DAY_PAGE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await eventually(async () => expect(await page_()).toBe(NIGHT_PAGE));
    await comfort(page);
    await page.getByRole('radio', { name: 'فاتح' }).click();
    await eventually(async () => expect(await page_()).toBe(DAY_PAGE));
    await page.getByRole('radio', { name: 'داكن' }).click();
    await eventually(async () => expect(await page_()).toBe(NIGHT_PAGE));
    await page.emulateMedia({ colorScheme: 'light' });
    await page.reload();
    await openSurah(page, 'الإخلاص', 4);
    await page.getByText(text, { exact: true }).waitFor();
    await eventually(async () => expect(await page_()).toBe(NIGHT_PAGE));
  });

  it.each([
    ['the night page at the largest size', 'داكن', 5],
    ['the day page at the smallest size', 'فاتح', 1],
  ])('axe finds nothing critical or serious on %s', async (_, night, step) => {
    const { page } = await quranTab();
    await openSurah(page, 'البقرة', 286);
    await page.getByText(verse(2, 2), { exact: true }).waitFor();
    await comfort(page);
    await page.getByRole('radio', { name: night }).click();
    await page.getByRole('radio', { name: `حجم الخط ${step} من 5` }).click();
    expect(await faults(page)).toEqual([]);
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.getByRole('dialog', { name: 'راحة القراءة' }).waitFor({ state: 'detached' });
    expect(await faults(page)).toEqual([]);
    // the tafsir sheet and the marks on the same page
    await page.getByText(verse(2, 2), { exact: true }).click();
    await page
      .getByRole('dialog', { name: 'البقرة: 2' })
      .getByText(/نص تجريبي/)
      .waitFor();
    expect(await faults(page)).toEqual([]);
  });
});

describe('the search inside the verses', () => {
  it('offers the download without the kept text, and finds verses once it is kept', async () => {
    const { page } = await quranTab();
    await card(page, 'الفاتحة', 7).waitFor();
    await page.getByLabel(SEARCH).fill('قل هو الله');
    await page.getByRole('button', { name: 'نزّل المصحف للبحث في الآيات' }).click();
    await page.getByLabel(SEARCH).fill('');
    await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 60000 });

    await page.getByLabel(SEARCH).fill('قل هو الله');
    await page.getByText('الآيات', { exact: true }).waitFor();
    const hit = page.getByRole('button', { name: /^الإخلاص 1: / });
    await hit.waitFor();
    expect(await page.getByRole('button', { name: /^\S+ \d+: / }).count()).toBe(1);
    await page.getByLabel(SEARCH).fill('الرحمن');
    await page.getByRole('button', { name: /^الفاتحة 3: / }).waitFor();
    await page.getByLabel(SEARCH).fill('قل هو الله');
    await hit.click();
    const sheet = page.getByRole('dialog', { name: 'الإخلاص' });
    await sheet.getByText(verse(112, 1), { exact: true }).waitFor();
  });
});
