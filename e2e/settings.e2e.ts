import type { Page } from 'playwright-core';

import { formatTime, getQiblaDirection } from '../src/prayer/calendar';
import { PRAYER_KEYS } from '../src/prayer/engine';
import { correctedTimes } from '../src/prayer/corrected';
import { PRAYER_NAMES } from '../src/prayer/tables';
import { ALGIERS, algiersTime, ORAN, prayerCells, text } from './algiers';
import { browserSession, eventually, standIn } from './harness';

const DAY = new Date(Date.UTC(2024, 2, 11, 12));
const BANNER = 'يرجى السماح بالإشعارات من إعدادات الجهاز لتفعيل أذان الصلاة';

const session = browserSession();

function times(place: typeof ALGIERS, method = 'Algeria', adjustments = {}) {
  return correctedTimes(DAY, place, method, adjustments);
}

function expectedHomeCells(place: typeof ALGIERS, adjustments = {}) {
  const t = times(place, 'Algeria', adjustments);
  return PRAYER_KEYS.map((key) => `${PRAYER_NAMES[key]} ${algiersTime(t[key])}`);
}

/** The app at noon in Algiers with the position refused, opened on Home, then Settings. */
async function openBoth() {
  const app = await session.open({
    clock: '2024-03-11T12:00:00+01:00',
    timezoneId: 'Africa/Algiers',
  });
  const { page } = app;
  await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await eventually(async () =>
    expect(await text(page, 'settings-place')).toBe('الجزائر العاصمة (افتراضي)'),
  );
  return app;
}

async function toHome(page: Page) {
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByTestId('prayer-times-card').waitFor();
}

describe('Settings in the browser', () => {
  it("a city from the sheet changes the place, the bearing and the times, and Home shows that city's times", async () => {
    const { page, logs } = await openBoth();
    expect(await text(page, 'settings-qibla')).toBe(
      `${Math.round(getQiblaDirection(ALGIERS.latitude, ALGIERS.longitude))}° من الشمال`,
    );
    expect(await text(page, 'settings-time-asr')).toBe(algiersTime(times(ALGIERS).asr));

    await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
    await page.getByText('اختر مدينتك في الجزائر').waitFor();
    await page.getByTestId('city-Oran').click();
    await eventually(async () =>
      expect(await text(page, 'settings-place')).toBe('وهران - ولاية وهران (31)'),
    );
    await eventually(async () =>
      expect(await page.getByText('اختر مدينتك في الجزائر').count()).toBe(0),
    );
    expect(await text(page, 'settings-qibla')).toBe(
      `${Math.round(getQiblaDirection(ORAN.latitude, ORAN.longitude))}° من الشمال`,
    );
    for (const key of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      expect(await text(page, `settings-time-${key}`)).toBe(algiersTime(times(ORAN)[key]));
    }

    await toHome(page);
    await eventually(async () => expect(await prayerCells(page)).toEqual(expectedHomeCells(ORAN)));
    expect(expectedHomeCells(ORAN)).not.toEqual(expectedHomeCells(ALGIERS));
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('the method sheet changes the method line, the official-method line and the times', async () => {
    const { page } = await openBoth();
    expect(await text(page, 'settings-method')).toBe('🇩🇿 الجزائر - وزارة الشؤون الدينية والأوقاف');
    expect(await page.getByTestId('settings-official-method').isVisible()).toBe(true);

    await page.getByRole('button', { name: /طريقة حساب المواقيت/ }).click();
    await page.getByText('اختر طريقة الحساب').waitFor();
    await page.getByRole('radio', { name: 'الهيئة المصرية العامة للمساحة' }).click();
    await eventually(async () =>
      expect(await text(page, 'settings-method')).toBe('الهيئة المصرية العامة للمساحة'),
    );
    expect(await page.getByTestId('settings-official-method').count()).toBe(0);
    expect(await text(page, 'settings-time-fajr')).toBe(
      algiersTime(times(ALGIERS, 'Egyptian').fajr),
    );

    await page.getByRole('button', { name: /طريقة حساب المواقيت/ }).click();
    await page.getByRole('radio', { name: '🇩🇿 الجزائر - وزارة الشؤون الدينية والأوقاف' }).click();
    await page.getByTestId('settings-official-method').waitFor();
  });

  it('Escape closes the city and the method sheets, changing nothing', async () => {
    const { page } = await openBoth();
    await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
    await page.getByText('اختر مدينتك في الجزائر').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('اختر مدينتك في الجزائر').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /طريقة حساب المواقيت/ }).click();
    await page.getByText('اختر طريقة الحساب').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('اختر طريقة الحساب').waitFor({ state: 'detached' });
    expect(await text(page, 'settings-place')).toBe('الجزائر العاصمة (افتراضي)');
    expect(await page.getByTestId('settings-official-method').isVisible()).toBe(true);
  });

  it('a correction shows its pill and moves the time on Settings and on Home', async () => {
    const { page } = await openBoth();
    expect(await page.getByTestId('settings-adjustment-fajr').count()).toBe(0);
    await page.getByRole('button', { name: 'تأخير دقيقة: الفجر' }).click();
    await page.getByRole('button', { name: 'تأخير دقيقة: الفجر' }).click();
    await eventually(async () => expect(await text(page, 'settings-adjustment-fajr')).toBe('+2 د'));
    const moved = times(ALGIERS, 'Algeria', { fajr: 2 }).fajr;
    expect(await text(page, 'settings-time-fajr')).toBe(algiersTime(moved));
    expect(formatTime(moved)).not.toBe(formatTime(times(ALGIERS).fajr));

    await toHome(page);
    await eventually(async () =>
      expect(await prayerCells(page)).toEqual(expectedHomeCells(ALGIERS, { fajr: 2 })),
    );
  });

  it('a Hijri offset moves the date on Settings and on Home', async () => {
    const { page } = await openBoth();
    expect(await text(page, 'settings-hijri')).toBe('الاثنين 1 رمضان 1445 هـ');
    await page.getByRole('radio', { name: 'تعديل رؤية الهلال +1' }).click();
    await eventually(async () =>
      expect(await text(page, 'settings-hijri')).toBe('الاثنين 2 رمضان 1445 هـ'),
    );
    expect(
      await page.getByRole('radio', { name: 'تعديل رؤية الهلال +1' }).getAttribute('aria-checked'),
    ).toBe('true');
    await toHome(page);
    await eventually(async () =>
      expect(await text(page, 'home-header-hijri')).toBe('الاثنين 2 رمضان 1445 هـ'),
    );
  });

  it('the adhan card says one thing: the adhan is in the phone app, and no switch turns on', async () => {
    const { page } = await openBoth();
    await page.getByText('إشعارات الأذان متاحة في تطبيق الهاتف').waitFor();
    // no permission the browser could never grant
    expect(await page.getByText(BANNER).count()).toBe(0);
    const main = page.getByRole('switch', { name: 'تفعيل إشعارات الأذان' });
    expect(await main.isChecked()).toBe(false);
    expect(await main.isDisabled()).toBe(true);
    await main.click({ force: true });
    await page.waitForTimeout(300);
    expect(await main.isChecked()).toBe(false);
    expect(await page.getByText(/^الأذان مضبوط حتى/).count()).toBe(0);
    // the prayers' switches go with the main one
    for (const name of ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']) {
      expect(await page.getByRole('switch', { name: `تنبيه ${name}` }).isDisabled()).toBe(true);
    }
  });
});

describe('adhan previews in the browser', () => {
  it("shows the stop sign while the stand-in's adhan plays and returns to play at its end", async () => {
    // The clock runs free here: the recording's end comes from the media element itself.
    const { page, logs } = await session.open({ path: '/settings', timezoneId: 'Africa/Algiers' });
    const preview = page.getByTestId('preview-makkah');
    await preview.waitFor({ timeout: 30000 });
    await preview.scrollIntoViewIfNeeded();
    await preview.click();
    await page.getByTestId('preview-makkah-stop').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('preview-madinah-play').count()).toBe(1);
    const asked = (await standIn.requests('adhan')).map((r) => r.path);
    expect(new Set(asked)).toEqual(new Set(['/adhan/audio/adhan/azan1.mp3']));
    // The tone lasts 3 s.
    await page.getByTestId('preview-makkah-play').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('preview-makkah-stop').count()).toBe(0);
    expect(logs.filter((l) => l.startsWith('Adhan preview error:'))).toEqual([]);
  });
});
