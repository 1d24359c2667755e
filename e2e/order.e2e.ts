// One reading order: every ordered row reads from the right, on every screen.
import type { Locator, Page } from 'playwright-core';

import { browserSession } from './harness';

const session = browserSession();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SECOND_VERSE = require('./fixtures/quran/surah/112.json').data.ayahs[1].text as string;

/** The horizontal middle of each element, in the order given. */
async function middles(items: Locator[]): Promise<number[]> {
  const boxes = await Promise.all(items.map((item) => item.boundingBox()));
  return boxes.map((box) => (box ? box.x + box.width / 2 : Number.NaN));
}

/** Fails unless each element stands left of the one before it. */
async function expectFromTheRight(items: Locator[]) {
  const xs = await middles(items);
  for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThan(xs[i - 1]);
}

const byLabel = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).first();

describe('rows read from the right', () => {
  it('Home: the first prayer and the first tile stand on the right', async () => {
    const { page } = await session.open();
    await page.getByTestId('prayer-cell-fajr').waitFor();
    await expectFromTheRight(
      ['fajr', 'sunrise', 'dhuhr'].map((key) => page.getByTestId(`prayer-cell-${key}`)),
    );
    await expectFromTheRight(
      ['morning', 'evening'].map((key) => page.getByTestId(`quick-tile-${key}`)),
    );
  });

  it('Tasbeeh: the statistics and the goal buttons', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await byLabel(page, 'إجمالي التسبيح').waitFor();
    const goal = page.getByRole('button', { name: /الهدف المحدد$/ });
    await expectFromTheRight([
      byLabel(page, 'إجمالي التسبيح'),
      byLabel(page, 'جولات مكتملة'),
      goal,
    ]);
    await goal.click();
    await page.getByRole('button', { name: 'حفظ' }).waitFor();
    // the main action first, as in every dialog
    await expectFromTheRight([
      page.getByRole('button', { name: 'حفظ' }),
      page.getByRole('button', { name: 'إلغاء' }),
    ]);
  });

  it('Quran: the search box, a card, the reciter chips, the player and a verse', async () => {
    const { page } = await session.open({ path: '/quran' });
    const card = page.getByRole('button', { name: /^112 الإخلاص، / });
    const search = page.getByLabel('ابحث عن سورة بالاسم أو الرقم');
    await search.fill('الإخلاص');
    await card.waitFor();
    // the card's number first, then its name, then its badge and verse count
    await expectFromTheRight([
      card.getByText('112', { exact: true }),
      card.getByText('الإخلاص', { exact: true }),
      card.getByText('4 آيات', { exact: true }),
    ]);
    await expectFromTheRight([search, page.getByRole('button', { name: 'مسح البحث' })]);
    await card.click();
    const verse = page.getByText(SECOND_VERSE, { exact: true });
    await verse.waitFor();
    await expectFromTheRight([
      page.getByRole('button', { name: 'رجوع إلى قائمة السور' }),
      page.getByRole('heading', { name: 'الإخلاص' }),
    ]);
    await expectFromTheRight([
      page.getByText('القارئ:', { exact: true }),
      byLabel(page, 'القارئ زيرافين'),
      byLabel(page, 'القارئ تولماران'),
    ]);
    await expectFromTheRight([
      page.getByRole('button', { name: 'إيقاف التلاوة' }),
      page.getByRole('button', { name: 'تشغيل' }),
      page.getByText('0:00 / --:--', { exact: true }),
    ]);
    // a verse's number stands on the right of its text (in its column, under any margin mark)
    const row = verse.locator('xpath=../..');
    await expectFromTheRight([row.getByText('2', { exact: true }), verse]);
  });

  it('Settings: the place buttons, the offsets, a prayer row, a sound row and the compass cards', async () => {
    const { page } = await session.open({ path: '/settings' });
    const city = page.getByRole('button', { name: 'اختر مدينة جزائرية' });
    await city.waitFor();
    await expectFromTheRight([city, page.getByRole('button', { name: 'تحديد موقعي الحالي' })]);
    await expectFromTheRight([-2, -1, 0, 1, 2].map((d) => page.getByTestId(`hijri-offset-${d}`)));
    const fajr = page.getByTestId('settings-row-fajr');
    await expectFromTheRight([
      fajr.getByText('الفجر', { exact: true }),
      page.getByTestId('settings-time-fajr'),
      byLabel(page, 'تأخير دقيقة: الفجر'),
      byLabel(page, 'تقديم دقيقة: الفجر'),
    ]);
    await expectFromTheRight([
      page.getByRole('radio', { name: /^أذان مكة المكرمة،/ }),
      page.getByTestId('preview-makkah'),
    ]);
    await page.getByRole('button', { name: /اعرض البوصلة/ }).click();
    await expectFromTheRight([
      page.getByTestId('qibla-bearing'),
      page.getByTestId('qibla-distance'),
    ]);
  });

  it('every sheet has its back or close control at the start, on the right of its title', async () => {
    const { page } = await session.open({ path: '/azkar' });
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    const sheets: [string, string, () => Promise<void>, string][] = [
      [
        '/azkar',
        'أذكار النوم',
        () => page.getByRole('button', { name: 'أذكار النوم' }).click(),
        'رجوع',
      ],
      ['/asma', 'الأسماء الحسنى', () => page.getByTestId('name-5').click(), 'إغلاق'],
      ['/hadith', 'الحديث الشريف', () => page.getByTestId('hadith-me1').click(), 'إغلاق'],
      [
        '/tasbeeh',
        'اختر التسبيحة',
        () => page.getByRole('button', { name: 'اختيار التسبيحة' }).click(),
        'إغلاق',
      ],
      [
        '/settings',
        'اختر مدينتك في الجزائر',
        () => page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click(),
        'إغلاق',
      ],
      [
        '/',
        'دعاء الصدقة الجارية',
        () => page.getByRole('button', { name: 'عرض موسّع' }).click(),
        'إغلاق',
      ],
    ];
    for (const [path, title, open, control] of sheets) {
      await page.goto(new URL(path, page.url()).toString());
      await open();
      const dialog = page.getByRole('dialog');
      await heading(title).waitFor();
      await expectFromTheRight([dialog.getByRole('button', { name: control }), heading(title)]);
      // the back arrow points right, as the surah sheet's does
      if (control === 'رجوع') {
        const flipped = await dialog
          .getByRole('button', { name: control })
          .evaluate((button) =>
            [button, ...Array.from(button.querySelectorAll('*'))].some((el) =>
              getComputedStyle(el).transform.startsWith('matrix(-1'),
            ),
          );
        expect(flipped).toBe(true);
      }
    }
  });

  it('Quran: a surah header reads its Latin name first, from the right', async () => {
    const { page } = await session.open({ path: '/quran' });
    await page.getByLabel('ابحث عن سورة بالاسم أو الرقم').fill('الفاتحة');
    await page.getByRole('button', { name: /^1 الفاتحة، / }).click();
    const line = page.getByRole('dialog').getByText(/The Opener.* • 7 آيات/);
    await line.waitFor();
    // where each piece of the line is drawn: the Latin run on the right, the word آيات on the left
    const [latin, word] = await line.evaluate((node) => {
      const text = node.firstChild as Text;
      const at = (piece: string) => {
        const range = document.createRange();
        const start = text.data.indexOf(piece);
        range.setStart(text, start);
        range.setEnd(text, start + piece.length);
        const box = range.getBoundingClientRect();
        return box.x + box.width / 2;
      };
      return [at('The Opener'), at('آيات')];
    });
    expect(latin).toBeGreaterThan(word);
  });
});
