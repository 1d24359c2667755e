import type { Page } from 'playwright-core';

import { browserSession, eventually } from './harness';

const session = browserSession();

/** A text without the icon glyphs, which sit in the private-use area. */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

async function sheetTitle(page: Page) {
  return plain(await page.getByTestId('azkar-sheet').getByRole('heading').innerText());
}

describe('the devotional tabs in the browser', () => {
  it('each tab opens on its own content', async () => {
    const { page, logs } = await session.open({ path: '/azkar' });
    await page.getByText('حصن المسلم من الذكر والدعاء').waitFor();
    await page.getByRole('button', { name: 'أدعية من القرآن والسنة' }).waitFor();

    await page.getByRole('tab', { name: 'الأسماء' }).click();
    await page.getByText('99 اسمًا', { exact: true }).waitFor();
    await page.getByTestId('name-1').waitFor();

    await page.getByRole('tab', { name: 'الأحاديث' }).click();
    await page.getByText('حديث اليوم').waitFor();
    await page.getByText('28 حديثًا', { exact: true }).waitFor();
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('a text file that cannot be fetched is shown as a failure, and «إعادة المحاولة» fetches it again', async () => {
    const { context, page } = await session.open({ path: '/azkar' });
    const files = '**/assets/library/**';
    await context.route(files, (route) => route.abort());
    await page.reload();
    await page.getByText('تعذر تحميل الأذكار').waitFor();
    expect(await page.getByRole('button', { name: 'أذكار الصباح' }).count()).toBe(0);

    await context.unroute(files);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByRole('button', { name: 'أذكار الصباح' }).waitFor();
    expect(await page.getByText('تعذر تحميل الأذكار').count()).toBe(0);
  });

  it('a remembrance counts down to its check mark; the back button leaves the grid', async () => {
    const { page } = await session.open({ path: '/azkar' });
    await page.getByRole('button', { name: 'أذكار بعد الصلاة' }).click();
    const count = page.getByTestId('zikr-count-p1');
    await count.waitFor();
    expect(plain(await count.innerText())).toBe('3');
    await count.click();
    await eventually(async () => expect(plain(await count.innerText())).toBe('2'));
    await count.click();
    await count.click();
    await count.getByLabel('اكتمل').waitFor();
    expect(plain(await count.innerText())).toBe('');
    // another card is untouched
    expect(plain(await page.getByTestId('zikr-count-p4').innerText())).toBe('33');

    await page.getByTestId('zikr-reset-p1').click();
    await eventually(async () => expect(plain(await count.innerText())).toBe('3'));
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'أذكار الصباح' }).waitFor();
  });

  it('Home’s morning and evening tiles open their sheets', async () => {
    const { page } = await session.open({ path: '/' });
    await page.getByRole('button', { name: 'أذكار الصباح' }).click();
    await page.getByTestId('zikr-m1').waitFor();
    expect(await sheetTitle(page)).toBe('أذكار الصباح');
    expect(new URL(page.url()).pathname).toBe('/azkar');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByRole('button', { name: 'أذكار المساء' }).click();
    await page.getByTestId('zikr-e1').waitFor();
    expect(await sheetTitle(page)).toBe('أذكار المساء');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });

    // from the tab bar: the grid
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByRole('tab', { name: 'الأذكار' }).click();
    await page.getByRole('button', { name: 'أذكار الصباح' }).waitFor();
    expect(await page.getByTestId('azkar-sheet').count()).toBe(0);
  });

  it('a Names search narrows the grid, and a name opens its sheet', async () => {
    const { page } = await session.open({ path: '/asma' });
    const field = page.getByLabel('البحث في الأسماء');
    await field.fill('الرحمن');
    await page.getByText('1 نتيجة', { exact: true }).waitFor();
    await eventually(async () =>
      expect(await page.locator('[data-testid^="name-"]:visible').count()).toBe(1),
    );
    await page.getByTestId('name-2').click();
    const sheet = page.getByTestId('name-sheet');
    await sheet.getByText('يا رَحْمَٰنُ، ارحمني برحمتك التي وسعت كل شيء').waitFor();
    expect(await sheet.getByTestId('name-hint-previous').innerText()).toBe('▶ الله');
    expect(await sheet.getByTestId('name-hint-next').innerText()).toBe('الرَّحِيمُ ◀');
    // drawn, each arrow stands at its hint's outer edge: the previous one's on the right,
    // the next one's on the left
    const arrowSide = (id: string) =>
      sheet.getByTestId(id).evaluate((hint) => {
        const walker = document.createTreeWalker(hint, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode() as Text;
        const at = node.data.search(/[◀▶]/);
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const arrow = range.getBoundingClientRect();
        const box = hint.getBoundingClientRect();
        return arrow.x + arrow.width / 2 > box.x + box.width / 2 ? 'right' : 'left';
      });
    expect(await arrowSide('name-hint-previous')).toBe('right');
    expect(await arrowSide('name-hint-next')).toBe('left');
    // a hint is a button that opens its name in place
    await sheet.getByRole('button', { name: 'الاسم التالي: الرَّحِيمُ' }).click();
    await sheet.getByRole('button', { name: 'الاسم التالي: الْمَلِكُ' }).waitFor();
    expect(await sheet.getByTestId('name-hint-previous').innerText()).toBe('▶ الرَّحْمَٰنُ');
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('الرحمن');

    await field.fill('99');
    await page.getByText('لا توجد نتائج').waitFor();
    await page.getByText('0 نتيجة', { exact: true }).waitFor();
  });

  it('the hadith of the day in Paris after the spring change, a topic and a hadith sheet', async () => {
    const { page } = await session.open({
      path: '/hadith',
      timezoneId: 'Europe/Paris',
      clock: '2025-04-01T00:30:00+02:00',
    });
    const daily = page.getByTestId('daily-hadith');
    // day 91: the eighth record, p3
    await daily.getByText('فَلَنْ أَدَّخِرَهُ عَنْكُمْ', { exact: false }).waitFor();

    await page.getByTestId('topic-bar').getByRole('button', { name: 'الرحمة والرفق' }).click();
    await page.getByText('2 حديثان في الرحمة والرفق', { exact: true }).waitFor();
    await eventually(async () =>
      expect(await page.locator('[data-testid^="hadith-"][role="button"]').count()).toBe(2),
    );
    await page.getByTestId('hadith-me2').click();
    const sheet = page.getByTestId('hadith-sheet');
    await sheet.getByText('الحديث الشريف').waitFor();
    await sheet.getByText('عائشة رضي الله عنها').waitFor();
    await sheet.getByText('رواه مسلم', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('2 حديثان في الرحمة والرفق', { exact: true }).waitFor();
  });

  it('Escape closes a remembrance category, a Name and a hadith, as their own buttons do', async () => {
    const { page } = await session.open({ path: '/azkar' });
    await page.getByRole('button', { name: 'أذكار النوم' }).click();
    await page.getByTestId('azkar-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'أذكار النوم' }).waitFor();

    await page.getByRole('tab', { name: 'الأسماء' }).click();
    await page.getByTestId('name-3').click();
    await page.getByTestId('name-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('name-sheet').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'الأحاديث' }).click();
    await page.getByTestId('hadith-me1').click();
    await page.getByTestId('hadith-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('hadith-sheet').waitFor({ state: 'detached' });
    // with nothing open, Escape leaves the screen as it is
    await page.keyboard.press('Escape');
    await page.getByText('حديث اليوم').waitFor();
  });
});
