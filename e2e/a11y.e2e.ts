import type { Page } from 'playwright-core';

import { watchAudio } from './audio';
import { axeFindings, type AxeFinding } from './axe';
import { eventually, browserSession, standIn } from './harness';

const session = browserSession();

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const dialogs = (page: Page) => page.locator('[role="dialog"]');
const path = (page: Page) => new URL(page.url()).pathname;

async function openSurah(page: Page, name: string) {
  await page.getByLabel('ابحث عن سورة بالاسم أو الرقم').fill(name);
  await page.getByRole('button', { name: new RegExp(`^\\d+ ${name}، `) }).click();
  await page.getByRole('dialog', { name }).waitFor();
}

const rootInert = (page: Page) =>
  page.evaluate(() => (document.getElementById('root') as HTMLElement & { inert: boolean }).inert);

describe('the page', () => {
  it('says it is Arabic, and its text fields write right to left', async () => {
    const { page } = await session.open({ path: '/quran' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    const field = page.getByLabel('ابحث عن سورة بالاسم أو الرقم');
    await field.waitFor();
    // the placeholder's dots come after its words, on the left
    expect(
      await field.evaluate((n) => [n.getAttribute('dir'), getComputedStyle(n).direction]),
    ).toEqual(['rtl', 'rtl']);
  });
});

describe('a sheet', () => {
  it('is a named modal dialog, with the page behind out of reach until it closes', async () => {
    const { page } = await session.open();
    await page.getByRole('button', { name: 'عرض موسّع' }).click();
    const dialog = page.getByRole('dialog', { name: 'دعاء الصدقة الجارية' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await rootInert(page)).toBe(true);
    // the keyboard stays inside the sheet
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((n) => n.contains(document.activeElement))).toBe(true);
    }
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await eventually(async () => expect(await dialogs(page).count()).toBe(0));
    expect(await rootInert(page)).toBe(false);
    // Escape closes it as its button does
    await page.getByRole('button', { name: 'عرض موسّع' }).click();
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await eventually(async () => expect(await dialogs(page).count()).toBe(0));
    expect(await rootInert(page)).toBe(false);
    await tab(page, 'القرآن').click();
    await eventually(async () => expect(path(page)).toBe('/quran'));
  });

  it('closes and falls silent on browser Back, and the next Back leaves its screen', async () => {
    const { page } = await session.open();
    await tab(page, 'القرآن').click();
    await openSurah(page, 'الإخلاص');
    const { sounding } = await watchAudio(page);
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    expect(await sounding()).toEqual(['/audio/zeravin/112.mp3']);

    await page.goBack();
    await eventually(async () => expect(await dialogs(page).count()).toBe(0));
    expect(path(page)).toBe('/quran');
    expect(await sounding()).toEqual([]);
    expect(await rootInert(page)).toBe(false);
    await page.getByLabel('ابحث عن سورة بالاسم أو الرقم').waitFor();

    await page.goBack();
    await eventually(async () => expect(path(page)).toBe('/'));
    await page.getByRole('button', { name: 'عرض موسّع' }).waitFor();

    // the Quran tab comes back with its list, the sheet closed
    await page.goForward();
    await eventually(async () => expect(path(page)).toBe('/quran'));
    await page.getByLabel('ابحث عن سورة بالاسم أو الرقم').waitFor();
    expect(await dialogs(page).count()).toBe(0);
    expect(await sounding()).toEqual([]);
  });

  it('of the tasbeeh screen closes on Back too, changing nothing', async () => {
    const { page } = await session.open();
    await tab(page, 'التسبيح').click();
    await eventually(async () => expect(path(page)).toBe('/tasbeeh'));
    await page.getByRole('button', { name: 'اختيار التسبيحة' }).click();
    await page.getByRole('dialog', { name: 'اختر التسبيحة' }).waitFor();
    await page.goBack();
    await eventually(async () => expect(await dialogs(page).count()).toBe(0));
    expect(path(page)).toBe('/tasbeeh');
    expect(await page.getByText('0 / 33').isVisible()).toBe(true);
    await page.goBack();
    await eventually(async () => expect(path(page)).toBe('/'));
  });
});

// Text colours that the app's design fixes on fixed backgrounds, below the contrast axe asks
// for; a new pair, or any other finding, fails the test.
const FIXED_COLOURS = [
  // gold subtitles on the green header bands, and on the surah sheet's dark header
  '#c9a84c on #1b6b45',
  '#c9a84c on #134e33',
  // the Hijri date in dark gold on the prayer card's gold bottom row
  '#a07830 on #fdf7e8',
  // the closing line under a surah's last verse, in gold on the page's background
  '#c9a84c on #f7f3eb',
  // the city sheet's coordinates in the faint grey on the sheet's white
  '#9a9a9a on #ffffff',
  // each of the Names in its palette colour: on its card, on its plain-form pill (the colour's
  // light tint) and as the white number on its badge
  ...['#c9a84c', '#b8960a', '#d4af37', '#a07830'].flatMap((c) => [
    `${c} on #ffffff`,
    `#ffffff on ${c}`,
  ]),
  '#c9a84c on #fbf9f2',
  '#b8960a on #faf8ee',
  '#d4af37 on #fcf9f1',
  '#a07830 on #f8f6f1',
  // the inactive tab titles, white at half strength on the tab bar's green
  '#8db5a2 on #1b6b45',
];

/** The findings, with the fixed colour pairs left out. */
async function faults(page: Page): Promise<AxeFinding[]> {
  const found = await axeFindings(page);
  return found.filter((f) => !(f.rule === 'color-contrast' && FIXED_COLOURS.includes(f.colours!)));
}

describe('axe-core finds nothing critical or serious', () => {
  const screens: [string, string, (page: Page) => Promise<void>][] = [
    ['Home', '/', (page) => page.getByRole('button', { name: 'عرض موسّع' }).waitFor()],
    [
      'the dedication sheet',
      '/',
      async (page) => {
        await page.getByRole('button', { name: 'عرض موسّع' }).click();
        await page.getByRole('dialog', { name: 'دعاء الصدقة الجارية' }).waitFor();
      },
    ],
    [
      'the Quran list with a search typed',
      '/quran',
      async (page) => {
        await page.getByLabel('ابحث عن سورة بالاسم أو الرقم').fill('ال');
        await page.getByRole('button', { name: 'مسح البحث' }).waitFor();
      },
    ],
    [
      'the surah sheet, reciting',
      '/quran',
      async (page) => {
        await openSurah(page, 'الفاتحة');
        await page.getByText('❋ صدق الله العظيم ❋').waitFor();
        await page.getByRole('button', { name: 'تشغيل' }).click();
        await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
      },
    ],
    [
      'the surah sheet with a recitation that failed to load',
      '/quran',
      async (page) => {
        await standIn.set('audio', 'down', true);
        await openSurah(page, 'الفاتحة');
        await page.getByText('❋ صدق الله العظيم ❋').waitFor();
        await page.getByRole('button', { name: 'تشغيل' }).click();
        await page.getByText('تعذر تشغيل التلاوة').waitFor();
      },
    ],
    [
      'the Quran list with its offline card and the way back to the last place',
      '/quran',
      async (page) => {
        await openSurah(page, 'الفاتحة');
        await page.getByText('❋ صدق الله العظيم ❋').waitFor();
        await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).click();
        await page.getByRole('button', { name: 'مسح البحث' }).click();
        await page.getByText(/^متابعة القراءة: /).waitFor();
        await page.getByText('المصحف دون اتصال').waitFor();
      },
    ],
    [
      'the marks sheet',
      '/quran',
      async (page) => {
        await page.getByRole('button', { name: 'العلامات' }).click();
        await page.getByRole('dialog', { name: 'العلامات' }).waitFor();
      },
    ],
    [
      'the whole text kept, and the question before it is removed',
      '/quran',
      async (page) => {
        await page.getByRole('button', { name: /^تحميل المصحف كاملاً/ }).click();
        await page.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال').waitFor({ timeout: 60000 });
        await page.getByRole('button', { name: 'حذف النسخة المحفوظة' }).click();
        await page.getByRole('dialog', { name: 'حذف النسخة المحفوظة' }).waitFor();
      },
    ],
    ['Tasbeeh', '/tasbeeh', (page) => page.getByText('0 / 33').waitFor()],
    [
      'the phrase sheet',
      '/tasbeeh',
      async (page) => {
        await page.getByRole('button', { name: 'اختيار التسبيحة' }).click();
        await page.getByRole('dialog', { name: 'اختر التسبيحة' }).waitFor();
      },
    ],
    [
      'the goal sheet',
      '/tasbeeh',
      async (page) => {
        await page.getByRole('button', { name: /الهدف المحدد$/ }).click();
        await page.getByRole('dialog', { name: 'تحديد الهدف' }).waitFor();
      },
    ],
    ['Azkar', '/azkar', (page) => tab(page, 'الأذكار').waitFor()],
    ['Names', '/asma', (page) => tab(page, 'الأسماء').waitFor()],
    ['Hadith', '/hadith', (page) => tab(page, 'الأحاديث').waitFor()],
    [
      'Settings, with the compass open',
      '/settings',
      async (page) => {
        await page.getByRole('button', { name: /اعرض البوصلة/ }).click();
        await page.getByText('المسافة إلى مكة').waitFor();
      },
    ],
    [
      'the city sheet',
      '/settings',
      async (page) => {
        await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
        await page.getByRole('dialog', { name: 'اختر مدينتك في الجزائر' }).waitFor();
      },
    ],
    [
      'the method sheet',
      '/settings',
      async (page) => {
        await page.getByRole('button', { name: /طريقة حساب المواقيت/ }).click();
        await page.getByRole('dialog', { name: 'اختر طريقة الحساب' }).waitFor();
      },
    ],
    [
      'a category sheet, one card counted to its end',
      '/azkar',
      async (page) => {
        await page.getByRole('button', { name: /^أذكار بعد الصلاة،/ }).click();
        await page.getByRole('dialog', { name: 'أذكار بعد الصلاة' }).waitFor();
        for (let i = 0; i < 3; i++) await page.getByTestId('zikr-count-p1').click();
      },
    ],
    [
      'the name sheet',
      '/asma',
      async (page) => {
        await page.getByTestId('name-50').click();
        await page.getByRole('dialog', { name: 'الباعث' }).waitFor();
      },
    ],
    [
      'the hadith sheet',
      '/hadith',
      async (page) => {
        await page.getByTestId('daily-hadith').click();
        await page.getByRole('dialog', { name: 'الحديث الشريف' }).waitFor();
      },
    ],
    ['the month', '/month', (page) => page.getByText('مواقيت الشهر').first().waitFor()],
    [
      'the month in the Hijri calendar',
      '/month',
      async (page) => {
        await page.getByRole('radio', { name: 'هجري' }).click();
        await page.getByTestId('month-table').waitFor();
      },
    ],
    [
      'the page for unknown routes',
      '/no/such/place',
      (page) => page.getByText('Page Not Found').waitFor(),
    ],
  ];

  it('still reports a name that leaves out words the control shows', async () => {
    const { page } = await session.open({ path: '/quran' });
    const fatiha = page.getByRole('button', { name: /^1 الفاتحة، / });
    await fatiha.waitFor();
    await fatiha.evaluate((n) => n.setAttribute('aria-label', 'الفاتحة، 7 آيات'));
    const found = await faults(page);
    expect(found.map((f) => [f.rule, f.target])).toContainEqual([
      'label-content-name-mismatch',
      expect.stringContaining('الفاتحة، 7 آيات'),
    ]);
  });

  it.each(screens)('on %s', async (_name, at, ready) => {
    const { page } = await session.open({ path: at });
    await ready(page);
    // let a sheet's slide or fade come to rest
    await page.waitForTimeout(600);
    expect(await faults(page)).toEqual([]);
  });
});
