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
    await eventually(async () => expect(await text(page, 'settings-place')).toBe('قرب وهران'));
    expect(await text(page, 'settings-place-coordinates')).toBe('35.519°، -0.635°');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
