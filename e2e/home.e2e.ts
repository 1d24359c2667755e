import type { Page } from 'playwright-core';

import { calculatePrayerTimes, PRAYER_KEYS, type PrayerKey } from '../src/prayer/engine';
import { PRAYER_NAMES } from '../src/prayer/tables';
import { ALGIERS, algiersTime, ORAN, prayerCells, text } from './algiers';
import { browserSession, eventually, type OpenOptions } from './harness';

const HIJRI = 'الاثنين 1 رمضان 1445 هـ';
/** Colors.primarySurface */
const ACTIVE_BACKGROUND = 'rgb(232, 245, 238)';

const session = browserSession();

/** The cells' labels, name and time, that the engine's times for the place give. */
function expectedCells(coordinates: typeof ALGIERS): string[] {
  // The engine takes the calendar day only; 11 March here is 11 March in Algiers.
  const times = calculatePrayerTimes(new Date(2024, 2, 11, 12), coordinates, 'Algeria');
  return PRAYER_KEYS.map((key) => `${PRAYER_NAMES[key]} ${algiersTime(times[key])}`);
}

/** The cells set off by the pale green of the next prayer. */
async function activeCells(page: Page): Promise<PrayerKey[]> {
  const active: PrayerKey[] = [];
  for (const key of PRAYER_KEYS) {
    const background = await page
      .getByTestId(`prayer-cell-${key}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    if (background === ACTIVE_BACKGROUND) active.push(key);
  }
  return active;
}

/** Opens Home with the clock stopped at `time` (Algiers), and waits for the card. */
async function openStopped(time: string, extra: OpenOptions = {}) {
  const opened = await session.open({
    clock: `${time}+01:00`,
    pauseClock: true,
    timezoneId: 'Africa/Algiers',
    ...extra,
  });
  await opened.page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
  return opened;
}

describe('Home in Algiers, position refused', () => {
  it("shows the fallback place, Algiers' times and the next prayer with a live countdown", async () => {
    const { page, logs } = await openStopped('2024-03-11T11:59:59.000');
    expect(await page.getByRole('heading', { name: 'تلوان' }).isVisible()).toBe(true);
    expect(await text(page, 'home-header-place')).toBe('الجزائر العاصمة (افتراضي)');
    expect(await text(page, 'card-place')).toBe('الجزائر العاصمة (افتراضي)');
    expect(await prayerCells(page)).toEqual(expectedCells(ALGIERS));
    expect(await text(page, 'next-prayer-name')).toBe('الظهر');
    expect(await activeCells(page)).toEqual(['dhuhr']);

    // The tick at 12:00:00, then one a second.
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(1000);
      seen.push(await text(page, 'next-prayer-countdown'));
    }
    // Dhuhr is at 12:58, the ministry's minute.
    expect(seen).toEqual(['00:58:00', '00:57:59', '00:57:58', '00:57:57']);
    // what a screen reader says follows the text
    expect(await page.getByTestId('next-prayer-countdown').getAttribute('aria-label')).toBe(
      'الوقت المتبقي 00:57:57',
    );

    expect(await text(page, 'home-header-hijri')).toBe(HIJRI);
    expect(await text(page, 'card-hijri')).toBe(HIJRI);
    expect(await text(page, 'home-gregorian-date')).toBe('الاثنين، 11 مارس 2024');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('turns the Gregorian and the Hijri lines over at midnight', async () => {
    const { page } = await openStopped('2024-03-11T23:59:58.500');
    await page.clock.runFor(1000);
    expect(await text(page, 'home-gregorian-date')).toBe('الاثنين، 11 مارس 2024');
    expect(await text(page, 'home-header-hijri')).toBe(HIJRI);
    await page.clock.runFor(1000);
    expect(await text(page, 'home-gregorian-date')).toBe('الثلاثاء، 12 مارس 2024');
    expect(await text(page, 'home-header-hijri')).toBe('الثلاثاء 2 رمضان 1445 هـ');
    expect(await text(page, 'card-hijri')).toBe('الثلاثاء 2 رمضان 1445 هـ');
  });
});

describe('Home in Oran, position granted', () => {
  it("names the place by the nearest wilaya and shows Oran's times", async () => {
    const { page } = await openStopped('2024-03-11T11:59:59.000', {
      permissions: ['geolocation'],
      geolocation: ORAN,
    });
    // The browser's geocoder gives no address, so the nearest wilaya names the fix.
    await eventually(async () => expect(await text(page, 'home-header-place')).toBe('وهران'));
    expect(await text(page, 'card-place')).toBe('وهران');
    expect(await prayerCells(page)).toEqual(expectedCells(ORAN));
    expect(expectedCells(ORAN)).not.toEqual(expectedCells(ALGIERS));
    await page.clock.runFor(1000);
    // Dhuhr in Oran that day is at 13:13 (13:12:31 rounded up).
    expect(await text(page, 'next-prayer-countdown')).toBe('01:13:00');
  });
});

describe('Home with the clock running', () => {
  it('fades the header picture in, and each tile opens its tab', async () => {
    const { page } = await session.open({ clock: '2024-03-11T12:00:00+01:00' });
    await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
    await eventually(async () => {
      const picture = page.getByTestId('home-header-picture');
      expect(Number(await picture.evaluate((node) => getComputedStyle(node).opacity))).toBe(1);
    });

    for (const [title, path] of [
      ['القرآن الكريم', '/quran'],
      ['عداد التسبيح', '/tasbeeh'],
      ['أذكار الصباح', '/azkar'],
      ['أذكار المساء', '/azkar'],
    ]) {
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
      await page.getByRole('button', { name: title }).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe(path));
      // the azkar tiles open their category's sheet over the tab; its back button leaves it
      if (path === '/azkar') {
        await page.getByRole('button', { name: 'رجوع' }).click();
        await page.getByTestId('azkar-sheet').waitFor({ state: 'detached' });
      }
    }
  });
});
