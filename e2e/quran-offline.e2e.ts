import type { Page } from 'playwright-core';

import { verseTextAsShown } from '../src/quran/basmala';
import { forQuranFace } from '../src/quran/marks';
import { countOf } from '../src/shared/plural';
import { eventually, standIn, browserSession, type OpenedApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const surah = (n: number) => require(`./fixtures/quran/surah/${n}.json`).data;
/** A verse as the list draws it: verse 1 without the Basmala that its panel shows. */
const verse = (n: number, ayah: number) =>
  forQuranFace(verseTextAsShown(n, surah(n).ayahs[ayah - 1]));

const SEARCH = 'ابحث عن سورة بالاسم أو الرقم';
const session = browserSession();

async function quranTab(): Promise<OpenedApp> {
  return session.open({ path: '/quran' });
}

const card = (page: Page, name: string, verses: number) =>
  page.getByRole('button', {
    name: new RegExp(`^\\d+ ${name}، .+، ${verses} (?:آية|آيتان|آيات|آيةً)$`),
  });

async function openSurah(page: Page, name: string, verses: number) {
  await page.getByLabel(SEARCH).fill(name);
  await card(page, name, verses).click();
}

/** Closes the sheet and waits until it has gone, and the list is in reach again. */
async function back(page: Page) {
  const button = page.getByRole('button', { name: 'رجوع إلى قائمة السور' });
  await button.click();
  await button.waitFor({ state: 'detached' });
  await eventually(async () =>
    expect(await page.getByLabel(SEARCH).evaluate((e) => e.closest('[inert]') === null)).toBe(true),
  );
}

async function clearSearch(page: Page) {
  await page.getByRole('button', { name: 'مسح البحث' }).click();
  await eventually(async () => expect(await page.getByLabel(SEARCH).inputValue()).toBe(''));
}

/** Waits for the text to stand still: the sheet slides up as it opens. */
async function still(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  await target.waitFor();
  let last = '';
  await eventually(async () => {
    const now = JSON.stringify(await target.boundingBox());
    const same = now === last;
    last = now;
    expect(same).toBe(true);
  });
}

/** Whether the element's box lies within the page's view. */
async function inView(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const size = page.viewportSize()!;
  return !!box && box.y >= 0 && box.y < size.height && box.height > 0;
}

describe('the last place', () => {
  it('survives a reload and opens at its verse', async () => {
    const { page } = await quranTab();
    await card(page, 'الفاتحة', 7).waitFor();
    expect(await page.getByText(/^متابعة القراءة/).count()).toBe(0);
    await openSurah(page, 'البقرة', 286);
    await still(page, verse(2, 1));
    await page.mouse.move(200, 600);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(300);
    await back(page);
    await clearSearch(page);
    const line = page.getByText(/^متابعة القراءة: سورة البقرة، الآية \d+$/);
    await line.waitFor();
    const ayah = Number(/(\d+)$/.exec((await line.textContent())!)![1]);
    expect(ayah).toBeGreaterThan(5);

    await page.reload();
    await page.getByText(`متابعة القراءة: سورة البقرة، الآية ${ayah}`).click();
    await page.getByText('\u200F\u2068The Cow\u2069 • 286 آيةً').waitFor();
    await still(page, '\u200F\u2068The Cow\u2069 • 286 آيةً');
    await eventually(async () => expect(await inView(page, verse(2, ayah))).toBe(true));
    // and not at the top
    expect(await inView(page, verse(2, 1))).toBe(false);
  });
});

describe('marks', () => {
  it('a long press marks a verse, and the list of marks opens it', async () => {
    const { page } = await quranTab();
    await openSurah(page, 'الإخلاص', 4);
    const third = page.getByText(verse(112, 3), { exact: true });
    await still(page, verse(112, 3));
    const box = (await third.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByLabel('عليها علامة').waitFor();
    await back(page);
    await clearSearch(page);
    await page.getByRole('button', { name: 'العلامات، 1' }).click();
    const mark = page.getByRole('button', { name: /^سورة الإخلاص، الآية 3: / });
    await mark.click();
    await mark.waitFor({ state: 'detached' });
    await page.getByText(verse(112, 3), { exact: true }).waitFor();
    expect(await page.getByLabel('عليها علامة').count()).toBe(1);
  });
});

describe('the whole text on request', () => {
  it('downloads all 114 surahs, which then open with the service stopped', async () => {
    const { page } = await quranTab();
    await page.getByText('المصحف دون اتصال').waitFor();
    await page.getByText('نُزِّلت 0 سورة من 114').waitFor();
    await standIn.set('quran', 'delayMs', 40);
    await page.getByRole('button', { name: 'تحميل المصحف كاملاً، نحو 1.5 ميغابايت' }).click();
    const bar = page.getByRole('progressbar', { name: 'تقدم تحميل المصحف' });
    await bar.waitFor();
    await eventually(async () =>
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0),
    );
    await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 60000 });
    expect(await page.getByText('نُزِّلت 114 سورةً من 114').isVisible()).toBe(true);

    // the delete confirmation: its red main action first from the right, as in every dialog
    await page.getByRole('button', { name: 'حذف النسخة المحفوظة' }).click();
    const yes = page.getByRole('button', { name: 'حذف', exact: true });
    const no = page.getByRole('button', { name: 'إلغاء', exact: true });
    await yes.waitFor();
    expect((await yes.boundingBox())!.x).toBeGreaterThan((await no.boundingBox())!.x);
    expect(await yes.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(179, 38, 30)',
    );
    await no.click();
    await yes.waitFor({ state: 'detached' });

    await standIn.set('quran', 'down', true);
    await page.reload();
    await page.getByText('نُزِّلت 114 سورةً من 114').waitFor();
    for (const [name, verses, n] of [
      ['البقرة', 286, 2],
      ['التوبة', 129, 9],
      ['الناس', 6, 114],
    ] as const) {
      await openSurah(page, name, verses);
      await page.getByText(verse(n, 2), { exact: true }).waitFor();
      await back(page);
    }
  });

  it('counts a damaged kept copy as not kept, and fetches it again', async () => {
    const { page } = await quranTab();
    await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
    await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 60000 });
    // one copy cut to three verses, another gone
    await page.evaluate(() => {
      const key = 'documents/quran-surah-2.json';
      const copy = JSON.parse(localStorage.getItem(key)!);
      copy.ayahs = copy.ayahs.slice(0, 3);
      localStorage.setItem(key, JSON.stringify(copy));
      localStorage.removeItem('documents/quran-surah-9.json');
    });
    await page.reload();
    await page.getByText(`نُزِّلت ${countOf(112, 'surah')} من 114`).waitFor();
    expect(await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').count()).toBe(0);
    await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
    await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 30000 });
    await standIn.set('quran', 'down', true);
    await page.reload();
    await page.getByText(`نُزِّلت ${countOf(114, 'surah')} من 114`).waitFor();
    await openSurah(page, 'البقرة', 286);
    // the verses past the cut are there again, read from the phone
    await page.getByText(verse(2, 4), { exact: true }).waitFor();
  });

  it('pauses, and goes on after a reload where it stopped', async () => {
    const { page } = await quranTab();
    await standIn.set('quran', 'delayMs', 150);
    await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
    const bar = page.getByRole('progressbar', { name: 'تقدم تحميل المصحف' });
    await eventually(async () =>
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(3),
    );
    // closed in the middle: the next start takes it up again
    await page.reload();
    await bar.waitFor();
    await page.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).click();
    // paused, not reset: the bar and its count stay, and the button offers what is left
    const resume = page.getByRole('button', { name: /^متابعة التحميل، بقيت \d+ \S+$/ });
    await resume.waitFor();
    const shownKept = async () =>
      Number(
        /نُزِّلت (\d+) \S+ من 114/.exec(
          (await page.getByText(/^نُزِّلت \d+ \S+ من 114$/).textContent())!,
        )![1],
      );
    // the surahs under way when it was paused still arrive; then it stands still
    const kept = await eventually(async () => {
      const before = await shownKept();
      await page.waitForTimeout(400);
      expect(await shownKept()).toBe(before);
      return before;
    });
    expect(kept).toBeGreaterThanOrEqual(3);
    expect(kept).toBeLessThan(114);
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBe(kept);
    expect(
      await resume.getByText(`(بقيت ${countOf(114 - kept, 'surah')})`, { exact: true }).isVisible(),
    ).toBe(true);
    expect(await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).count()).toBe(0);
    // the bar fills from the right, and the label sits in the middle of its button
    const track = (await bar.boundingBox())!;
    const fill = (await bar.locator('div').first().boundingBox())!;
    expect(Math.abs(fill.x + fill.width - (track.x + track.width))).toBeLessThan(1);
    expect(fill.width).toBeLessThan(track.width);
    const box = (await resume.boundingBox())!;
    const label = (await resume.getByText('متابعة التحميل', { exact: true }).boundingBox())!;
    expect(Math.abs(label.y + label.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);

    // going on, then paused again
    await resume.click();
    await eventually(async () =>
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(kept),
    );
    await page.getByRole('button', { name: 'إيقاف مؤقت', exact: true }).click();
    await resume.waitFor();
    // paused stays paused across a reload, with its bar, its count and the offer to go on
    const left = await eventually(async () => {
      const before = await shownKept();
      await page.waitForTimeout(400);
      expect(await shownKept()).toBe(before);
      return before;
    });
    await page.reload();
    await page.getByText(`نُزِّلت ${countOf(left, 'surah')} من 114`).waitFor();
    await resume.waitFor();
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBe(left);
    expect(await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).count()).toBe(0);
  });

  it('stops with the message when surahs keep failing, and tries again on request', async () => {
    const { page } = await quranTab();
    await standIn.set('quran', 'only', 'surah');
    await standIn.set('quran', 'status', 503);
    await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
    await page.getByText('تعذر تحميل بعض السور. أعد المحاولة.').waitFor({ timeout: 30000 });
    expect(await page.getByText('نُزِّلت 0 سورة من 114').isVisible()).toBe(true);
    await standIn.reset();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 60000 });
  });
});

describe('recitations kept for listening offline', () => {
  it('are not offered in the browser, which streams', async () => {
    const { page } = await quranTab();
    await openSurah(page, 'الفاتحة', 7);
    await page.getByRole('button', { name: 'تشغيل' }).waitFor();
    expect(await page.getByRole('button', { name: /تحميل التلاوة/ }).count()).toBe(0);
    expect(await page.getByText(/التلاوات المحفوظة/).count()).toBe(0);
  });
});
