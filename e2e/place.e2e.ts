// A position fix named without a geocoder (the browser has none), wherever the place is shown.
import { text } from './algiers';
import { browserSession, eventually } from './harness';

const session = browserSession();

/** About 20 km south of Oran's centre: beyond its 15 km, nearer Oran than any other centre. */
const SOUTH_OF_ORAN = { latitude: 35.5188, longitude: -0.6349 };

describe('a fix is named by the nearest wilaya', () => {
  it('«قرب وهران» on Home, in Settings (with the coordinates small), on the month and its sheet', async () => {
    const { page, logs } = await session.open({
      clock: '2024-03-11T10:00:00+01:00',
      pauseClock: true,
      timezoneId: 'Africa/Algiers',
      permissions: ['geolocation'],
      geolocation: SOUTH_OF_ORAN,
    });
    await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
    await eventually(async () => expect(await text(page, 'home-header-place')).toBe('قرب وهران'));
    expect(await text(page, 'card-place')).toBe('قرب وهران');

    // The printed sheet is named after the place.
    await page.getByRole('button', { name: 'مواقيت الشهر' }).click();
    await eventually(async () => {
      await page.clock.runFor(100);
      await page.getByTestId('month-table').waitFor({ timeout: 200 });
    }, 30000);
    expect(await text(page, 'month-place')).toBe('قرب وهران');
    await page.evaluate(() => {
      const w = window as unknown as { printedTitle?: string; print: () => void };
      w.print = () => {
        w.printedTitle = document.title;
      };
    });
    await page.getByRole('button', { name: 'مشاركة' }).click();
    const title = await eventually(async () => {
      const got = await page.evaluate(
        () => (window as unknown as { printedTitle?: string }).printedTitle,
      );
      expect(got).toBeTruthy();
      return got;
    });
    expect(title).toMatch(/^مواقيت الصلاة مارس 2024 — قرب وهران — /);

    await page.goBack();
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    // the screen's code arrives on first opening, revealed on the stopped clock's timers
    await eventually(async () => {
      await page.clock.runFor(100);
      await page.getByTestId('settings-place').waitFor({ timeout: 200 });
    }, 30000);
    await eventually(async () => expect(await text(page, 'settings-place')).toBe('قرب وهران'));
    expect(await text(page, 'settings-place-coordinates')).toBe('35.519°، -0.635°');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the city sheet', () => {
  it('marks the city in use, brings it into view, and finds by Arabic, number or Latin name', async () => {
    const { page, logs } = await session.open({
      clock: '2024-03-11T10:00:00+01:00',
      timezoneId: 'Africa/Algiers',
      permissions: ['geolocation'],
      // Oran is the 31st row of 58: far below the sheet's first screenful
      geolocation: { latitude: 35.6987, longitude: -0.6349 },
      viewport: { width: 360, height: 780 },
    });
    await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await eventually(async () => expect(await text(page, 'settings-place')).toBe('وهران'));
    await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
    const sheet = page.getByTestId('city-sheet');
    await sheet.waitFor();

    const oran = page.getByTestId('city-Oran');
    await eventually(async () => {
      expect(await oran.getAttribute('aria-label')).toBe('وهران - ولاية وهران (31)، الحالية');
      expect(await oran.getByTestId('city-current').isVisible()).toBe(true);
      expect(await oran.isVisible()).toBe(true);
      const row = await oran.boundingBox();
      const field = await page.getByTestId('city-search').boundingBox();
      // in view, below the search field and above the bottom of the window
      expect(row && field && row.y > field.y && row.y + row.height <= 780).toBe(true);
    });
    expect(await sheet.getByTestId('city-current').count()).toBe(1);
    // no coordinates on the rows
    expect(await sheet.innerText()).not.toContain('°');

    const rows = async () =>
      (await page
        .getByTestId(/^city-(?!sheet|search|current)/)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))) as string[];
    for (const [query, expected] of [
      ['الاغواط', ['city-Laghouat']],
      ['16', ['city-Algiers']],
      ['bejaia', ['city-Bejaia']],
      ['عنابة', ['city-Annaba']],
    ] as const) {
      await page.getByTestId('city-search').fill(query);
      await eventually(async () => expect(await rows()).toEqual(expected));
    }
    await page.getByTestId('city-search').fill('xyz');
    await page.getByText('لا توجد ولاية بهذا الاسم أو الرقم').waitFor();
    await page.getByRole('button', { name: 'مسح البحث' }).click();
    await eventually(async () => expect((await rows()).length).toBeGreaterThan(10));
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
