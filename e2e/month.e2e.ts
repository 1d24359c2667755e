import type { Page } from 'playwright-core';

import { calculatePrayerTimes, PRAYER_KEYS } from '../src/prayer/engine';
import { PRAYER_NAMES } from '../src/prayer/tables';
import { monthDays } from '../src/month/monthTable';
import { ALGIERS, algiersTime, prayerCells, text } from './algiers';
import { browserSession, eventually } from './harness';

const session = browserSession();

/** A time cell read with the «ص» or «م» that its column's head states once for every row. */
async function timeShown(page: Page, key: string, column: string): Promise<string> {
  const cell = await text(page, `month-${key}-${column}`);
  const note = page.getByTestId(`month-head-${column}-note`);
  return cell && (await note.count()) > 0
    ? `${cell} ${await text(page, `month-head-${column}-note`)}`
    : cell;
}

/**
 * Opens the month from Home's button. The clock is stopped: it is moved on in small steps, since
 * the screen's code arrives on first opening and React reveals it on a timer.
 */
async function openMonth(page: Page) {
  await page.getByRole('button', { name: 'مواقيت الشهر' }).click();
  await eventually(async () => expect(new URL(page.url()).pathname).toBe('/month'));
  await eventually(async () => {
    await page.clock.runFor(100);
    await page.getByTestId('month-table').waitFor({ timeout: 200 });
  }, 30000);
}

/** Home with the clock stopped on the day, position refused: Algiers. */
async function openHome(day: string) {
  const opened = await session.open({
    clock: `${day}T10:00:00.000+01:00`,
    pauseClock: true,
    timezoneId: 'Africa/Algiers',
  });
  await opened.page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
  return opened;
}

describe("the month's times in Algiers", () => {
  it.each(['2024-03-01', '2024-03-11', '2024-03-31'])(
    'on %s: 31 rows, the day the same as Home, every day the engine',
    async (day) => {
      const { page, logs } = await openHome(day);
      const home = await prayerCells(page);

      await openMonth(page);
      expect(await text(page, 'month-title')).toBe('مارس 2024');
      expect(await page.getByTestId(/^month-row-/).count()).toBe(31);
      expect(await text(page, 'month-place')).toBe('الجزائر العاصمة (افتراضي)');

      const shown = async (key: string) =>
        Promise.all(
          PRAYER_KEYS.map(
            async (prayer) => `${PRAYER_NAMES[prayer]} ${await timeShown(page, key, prayer)}`,
          ),
        );
      expect(await shown(day)).toEqual(home);
      // Today's row is the one brought into view.
      // (the layout reports come on the stopped clock's timers)
      await eventually(async () => {
        await page.clock.runFor(50);
        const inView = await page.getByTestId(`month-row-${day}`).evaluate((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        });
        expect(inView).toBe(true);
      });
      expect(await page.getByTestId(`month-row-${day}`).getAttribute('aria-label')).toContain(
        'اليوم',
      );
      for (let d = 1; d <= 31; d++) {
        const key = `2024-03-${String(d).padStart(2, '0')}`;
        const times = calculatePrayerTimes(new Date(2024, 2, d, 12), ALGIERS, 'Algeria');
        expect(await shown(key)).toEqual(
          PRAYER_KEYS.map((prayer) => `${PRAYER_NAMES[prayer]} ${algiersTime(times[prayer])}`),
        );
      }

      await page.getByRole('button', { name: 'رجوع' }).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
      await eventually(async () => {
        await page.clock.runFor(100);
        expect(await page.getByTestId('prayer-times-card').isVisible()).toBe(true);
      });
      expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    },
  );

  it('shows Ramadan 1445 as a Hijri month, with the imsak', async () => {
    const { page } = await openHome('2024-03-15');
    await openMonth(page);
    await page.getByRole('radio', { name: 'هجري' }).click();
    await eventually(async () =>
      expect(await text(page, 'month-title')).toBe('إمساكية رمضان 1445 هـ'),
    );
    const { first, last } = monthDays({ calendar: 'hijri', year: 1445, month: 9 });
    const rows = page.getByTestId(/^month-row-/);
    expect(await rows.count()).toBe(last - first + 1);
    expect(await rows.first().getAttribute('data-testid')).toBe('month-row-2024-03-11');
    expect(await page.getByText('الإمساك').count()).toBeGreaterThan(0);
    const fajr = calculatePrayerTimes(new Date(2024, 2, 15, 12), ALGIERS, 'Algeria').fajr;
    expect(await timeShown(page, '2024-03-15', 'imsak')).toBe(
      algiersTime(new Date(fajr.getTime() - 600_000)),
    );

    await page.getByRole('button', { name: 'الشهر التالي' }).click();
    await eventually(async () => expect(await text(page, 'month-title')).toBe('شوال 1445 هـ'));
    expect(await page.getByTestId(/-imsak$/).count()).toBe(0);
  });

  it('prints the month from the browser: one right-to-left table, the page named after it', async () => {
    const { page } = await openHome('2024-03-11');
    await openMonth(page);
    // What the print dialog would get: the page as it stands when print() is called.
    await page.evaluate(() => {
      const w = window as unknown as { printed?: unknown; print: () => void };
      w.print = () => {
        const sheet = document.getElementById('print-sheet');
        const hidden = document.getElementById('root');
        w.printed = {
          title: document.title,
          dir: sheet?.getAttribute('dir'),
          rows: sheet?.querySelectorAll('tbody tr').length,
          firstCell: sheet?.querySelector('tbody td')?.textContent,
          // the app itself is hidden in print only; on screen the sheet is
          sheetOnScreen: sheet ? getComputedStyle(sheet).display : null,
          rootOnScreen: hidden ? getComputedStyle(hidden).display : null,
        };
      };
    });
    await page.getByRole('button', { name: 'مشاركة' }).click();
    const printed = await eventually(async () => {
      const got = await page.evaluate(() => (window as unknown as { printed?: unknown }).printed);
      expect(got).toBeTruthy();
      return got;
    });
    expect(printed).toEqual({
      title: expect.stringMatching(/^مواقيت الصلاة مارس 2024 — الجزائر العاصمة \(افتراضي\) — /),
      dir: 'rtl',
      rows: 31,
      firstCell: 'الجمعة',
      sheetOnScreen: 'none',
      rootOnScreen: expect.not.stringMatching(/^none$/),
    });
    // Afterwards the page is as it was.
    expect(await page.evaluate(() => document.getElementById('print-sheet'))).toBeNull();
    expect(await page.title()).not.toContain('مارس 2024');
  });

  it("follows a correction made in Settings, opened from Settings' times", async () => {
    const { page } = await openHome('2024-03-11');
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await eventually(async () => {
      await page.clock.runFor(100);
      await page.getByRole('button', { name: 'تأخير دقيقة: الفجر' }).click({ timeout: 200 });
    }, 30000);
    await eventually(async () => expect(await text(page, 'settings-adjustment-fajr')).toBe('+1 د'));
    // In the browser the compass has no switch to follow the phone: there is no compass.
    await page.getByRole('button', { name: /اعرض البوصلة/ }).click();
    await page.getByText('المسافة إلى مكة').waitFor();
    expect(await page.getByRole('switch', { name: 'اتبع اتجاه الهاتف' }).count()).toBe(0);

    await page.getByTestId('settings-month-link').click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/month'));
    await eventually(async () => {
      await page.clock.runFor(100);
      await page.getByTestId('month-table').waitFor({ timeout: 200 });
    }, 30000);
    const fajr = calculatePrayerTimes(new Date(2024, 2, 11, 12), ALGIERS, 'Algeria').fajr;
    expect(await timeShown(page, '2024-03-11', 'fajr')).toBe(
      algiersTime(new Date(fajr.getTime() + 60_000)),
    );
    await page.getByRole('button', { name: 'رجوع' }).click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/settings'));
  });
});

describe('the month on a narrow phone', () => {
  const TIMES = ['imsak', ...PRAYER_KEYS];

  /** The month screen alone at this width, on 15 March 2024 (in Ramadan 1445). */
  async function openNarrow(width: number, height: number) {
    const { page } = await session.open({
      path: '/month',
      clock: '2024-03-15T10:00:00.000+01:00',
      pauseClock: true,
      timezoneId: 'Africa/Algiers',
      viewport: { width, height },
    });
    await eventually(async () => {
      await page.clock.runFor(100);
      await page.getByTestId('month-table').waitFor({ timeout: 200 });
    }, 30000);
    return page;
  }

  /** Each head's text as laid out (its own extent, not its column's), right to left. */
  const headBoxes = (page: Page) =>
    page.evaluate((times) => {
      const keys = ['weekday', 'gregorian', 'hijri', ...times];
      return keys.flatMap((key) => {
        const head = document.querySelector(`[data-testid="month-head-${key}"]`);
        if (!head?.firstElementChild) return [];
        const range = document.createRange();
        range.selectNodeContents(head.firstElementChild);
        const { left, right } = range.getBoundingClientRect();
        return [{ key, left, right }];
      });
    }, TIMES);

  /** The heights of every time cell that holds a time, and the line height of their text. */
  const timeHeights = (page: Page) =>
    page.evaluate((times) => {
      const cells = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid^="month-2024-"]'),
      )
        .filter((cell) => times.some((t) => cell.dataset.testid?.endsWith(`-${t}`)))
        .filter((cell) => cell.textContent !== '');
      return {
        count: cells.length,
        heights: [...new Set(cells.map((cell) => cell.getBoundingClientRect().height))],
        line: cells.length ? parseFloat(getComputedStyle(cells[0]).lineHeight) : NaN,
      };
    }, TIMES);

  it.each([
    [360, 780],
    [320, 640],
  ])(
    'at %i px: every time on one line, heads apart, the other calendar named',
    async (width, height) => {
      const page = await openNarrow(width, height);
      for (const calendar of ['gregorian', 'hijri'] as const) {
        if (calendar === 'hijri') {
          await page.getByRole('radio', { name: 'هجري' }).click();
          await eventually(async () =>
            expect(await text(page, 'month-title')).toBe('إمساكية رمضان 1445 هـ'),
          );
        }
        const { count, heights, line } = await timeHeights(page);
        expect(count).toBeGreaterThan(29 * 6);
        expect(heights).toEqual([line]);

        const boxes = await headBoxes(page);
        expect(boxes.map((b) => b.key)).toEqual(['weekday', 'gregorian', 'hijri', ...TIMES]);
        // Read from the right: each head ends before the next one begins.
        for (let i = 1; i < boxes.length; i++) {
          expect({ [boxes[i].key]: boxes[i].right < boxes[i - 1].left }).toEqual({
            [boxes[i].key]: true,
          });
        }
        expect(boxes.every((b) => b.left >= 0 && b.right <= width)).toBe(true);
      }

      // Ramadan by its own days: the Gregorian column starts in March and names April on its 1st.
      expect(await text(page, 'month-head-gregorian-note')).toBe('مارس');
      expect(await text(page, 'month-2024-04-01-gregorian-month')).toBe('أفريل');
      expect(await page.getByTestId(/-gregorian-month$/).count()).toBe(1);
      expect(await page.getByTestId(/-hijri-month$/).count()).toBe(0);

      // March by its own days: the Hijri column starts in Sha'ban and names Ramadan on its 1st.
      await page.getByRole('radio', { name: 'ميلادي' }).click();
      await eventually(async () => expect(await text(page, 'month-title')).toBe('مارس 2024'));
      expect(await text(page, 'month-head-hijri-note')).toBe('شعبان');
      expect(await text(page, 'month-2024-03-11-hijri-month')).toBe('رمضان');
      expect(await page.getByTestId(/-hijri-month$/).count()).toBe(1);
    },
  );
});
