import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { formatTime } from '@/prayer/calendar';
import { calculatePrayerTimes, PRAYER_KEYS } from '@/prayer/engine';
import { CALCULATION_METHODS } from '@/prayer/tables';

import { advance, settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import MonthScreen from './MonthScreen';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const ALGIERS_NAME = 'الجزائر العاصمة (افتراضي)';
const OFFICIAL = CALCULATION_METHODS.find((m) => m.key === 'Algeria')!.labelAr;

function fake(stored: Record<string, string> = {}): FakePlatform {
  const platform = createFakePlatform({ permission: 'denied' });
  for (const [key, value] of Object.entries(stored)) platform.kvData.set(key, value);
  return platform;
}

async function openMonth(platform = fake()) {
  renderWithPlatform(<MonthScreen />, platform);
  await settle();
  await advance(100);
  return platform;
}

function rows() {
  return screen.getAllByTestId(/^month-row-/);
}

/** A time cell read with its column's «ص» or «م», which the head states once for all its rows. */
function shownTime(key: string, prayer: string): string {
  const cell: string = screen.getByTestId(`month-${key}-${prayer}`).props.children;
  const half = screen.queryByTestId(`month-head-${prayer}-note`, { includeHiddenElements: true })
    ?.props.children;
  return cell && half ? `${cell} ${half}` : cell;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the month screen', () => {
  it('has its back button on the right pointing right, as the sheets have theirs', async () => {
    await openMonth();
    const glyph = within(screen.getByTestId('month-back')).getByText(/./);
    expect(StyleSheet.flatten(glyph.props.style).transform).toEqual([{ scaleX: -1 }]);
  });

  it('opens on this Gregorian month with today marked, the place and the method', async () => {
    await openMonth();
    expect(screen.getByTestId('month-title').props.children).toBe('مارس 2024');
    expect(rows()).toHaveLength(31);
    expect(screen.getByTestId('month-place').props.children).toBe(ALGIERS_NAME);
    expect(screen.getByTestId('month-method').props.children).toBe(OFFICIAL);
    const today = screen.getByTestId('month-row-2024-03-15');
    expect(today.props.accessibilityLabel).toContain('اليوم');
    expect(screen.getByTestId('month-row-2024-03-14').props.accessibilityLabel).not.toContain(
      'اليوم',
    );
    const engine = calculatePrayerTimes(new Date(2024, 2, 15, 12), ALGIERS, 'Algeria');
    for (const key of PRAYER_KEYS) {
      expect(shownTime('2024-03-15', key)).toBe(formatTime(engine[key]));
    }
    // Ramadan 1445 begins on the 11th: the imsak is shown from then on.
    expect(shownTime('2024-03-10', 'imsak')).toBe('');
    expect(shownTime('2024-03-11', 'imsak')).not.toBe('');
  });

  const isToday = (key: string) =>
    screen.getByTestId(`month-row-${key}`).props.accessibilityLabel.includes('اليوم');

  it('moves today to the next row at midnight while the screen stays open', async () => {
    jest.setSystemTime(new Date(2024, 2, 15, 23, 59, 30));
    await openMonth();
    expect(isToday('2024-03-15')).toBe(true);
    await advance(31_000);
    expect(isToday('2024-03-16')).toBe(true);
    expect(isToday('2024-03-15')).toBe(false);
    expect(screen.getAllByLabelText(/اليوم/)).toHaveLength(1);
  });

  it('finds the day again when the app comes back after a night away', async () => {
    const platform = await openMonth();
    // the phone slept: no timer ran, the clock moved on by two days
    jest.setSystemTime(new Date(2024, 2, 17, 8, 0, 0));
    act(() => platform.setForeground(false));
    act(() => platform.setForeground(true));
    await settle();
    expect(isToday('2024-03-17')).toBe(true);
    expect(isToday('2024-03-15')).toBe(false);
  });

  it('uses the stored method, corrections and offset', async () => {
    await openMonth(
      fake({
        '@prayer_method': 'Egyptian',
        '@prayer_manual_adj': '{"fajr":2}',
        '@hijri_offset': '1',
      }),
    );
    const engine = calculatePrayerTimes(new Date(2024, 2, 15, 12), ALGIERS, 'Egyptian');
    expect(shownTime('2024-03-15', 'fajr')).toBe(
      formatTime(new Date(engine.fajr.getTime() + 120_000)),
    );
    expect(shownTime('2024-03-15', 'isha')).toBe(formatTime(engine.isha));
    // One day ahead: Ramadan starts on the 10th.
    expect(shownTime('2024-03-10', 'imsak')).not.toBe('');
    expect(shownTime('2024-03-09', 'imsak')).toBe('');

    fireEvent.press(screen.getByTestId('month-calendar-hijri'));
    expect(screen.getByTestId('month-title').props.children).toBe('إمساكية رمضان 1445 هـ');
    expect(rows()[0].props.testID).toBe('month-row-2024-03-10');
  });

  it('switches to the Hijri month, and moves month by month', async () => {
    await openMonth();
    fireEvent.press(screen.getByTestId('month-calendar-hijri'));
    expect(screen.getByTestId('month-title').props.children).toBe('إمساكية رمضان 1445 هـ');
    expect(screen.getByTestId('month-calendar-hijri').props.accessibilityState.checked).toBe(true);
    expect(rows()[0].props.testID).toBe('month-row-2024-03-11');
    expect(rows().length).toBeGreaterThanOrEqual(29);
    // the imsak's caption stands over its table, and only there
    expect(screen.getByTestId('month-imsak-note').props.children).toBe(
      'الإمساك احتياطٌ قبل الفجر بعشر دقائق، والصوم يبدأ بطلوع الفجر',
    );

    fireEvent.press(screen.getByTestId('month-next'));
    expect(screen.getByTestId('month-title').props.children).toBe('شوال 1445 هـ');
    expect(screen.queryByTestId(/-imsak$/)).toBeNull();
    expect(screen.queryByTestId('month-imsak-note')).toBeNull();

    fireEvent.press(screen.getByTestId('month-calendar-gregorian'));
    expect(screen.getByTestId('month-title').props.children).toBe('أفريل 2024');
  });

  it('writes the Gregorian month as Algeria names it, as Home does', async () => {
    jest.setSystemTime(new Date(2024, 7, 5, 12));
    await openMonth();
    expect(screen.getByTestId('month-title').props.children).toBe('أوت 2024');
    expect(screen.getByTestId('month-row-2024-08-05').props.accessibilityLabel).toMatch(
      /^الاثنين 5 أوت، /,
    );
  });

  it('goes back across the year end', async () => {
    jest.setSystemTime(new Date(2024, 0, 20, 12));
    await openMonth();
    expect(screen.getByTestId('month-title').props.children).toBe('جانفي 2024');
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(screen.getByTestId('month-title').props.children).toBe('ديسمبر 2023');
    expect(rows()).toHaveLength(31);
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(screen.getByTestId('month-next'));
    expect(screen.getByTestId('month-title').props.children).toBe('فيفري 2024');
    expect(rows()).toHaveLength(29);
  });
});

describe('sharing the month', () => {
  it('hands one right-to-left page with every day and a title naming month, place and method', async () => {
    const platform = await openMonth();
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await settle();
    expect(platform.sharedSheets).toHaveLength(1);
    const [{ html, title }] = platform.sharedSheets;
    // the printed title names the ministry without the flag the picker draws
    expect(OFFICIAL.startsWith('\u{1F1E9}\u{1F1FF} ')).toBe(true);
    const ministry = OFFICIAL.replace('\u{1F1E9}\u{1F1FF} ', '');
    expect(title).toBe(`مواقيت الصلاة مارس 2024 — ${ALGIERS_NAME} — ${ministry}`);
    expect(html).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
    expect(html).toContain('<th>ميلادي</th><th>هجري<span class="month">شعبان</span></th>');
    expect(html).toContain('dir="rtl"');
    expect(html).toContain(`<title>${title}</title>`);
    const body = html.slice(html.indexOf('<tbody>'), html.indexOf('</tbody>'));
    expect(body.match(/<tr>/g)).toHaveLength(31);
    const fajr = formatTime(
      calculatePrayerTimes(new Date(2024, 2, 1, 12), ALGIERS, 'Algeria').fajr,
    );
    expect(body).toContain(fajr);
  });

  it('names the imsakiya in Ramadan, and the days of a Hijri month', async () => {
    const platform = await openMonth();
    fireEvent.press(screen.getByTestId('month-calendar-hijri'));
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await settle();
    const [{ html, title }] = platform.sharedSheets;
    expect(title.startsWith('إمساكية رمضان 1445 هـ — ')).toBe(true);
    expect(html).toContain('<th>الإمساك</th>');
    expect(html).toContain('<p>الإمساك احتياطٌ قبل الفجر بعشر دقائق، والصوم يبدأ بطلوع الفجر</p>');
    const body = html.slice(html.indexOf('<tbody>'), html.indexOf('</tbody>'));
    expect(body.match(/<tr>/g)?.length).toBe(rows().length);
  });

  it('writes a place name as text, never as markup', async () => {
    const platform = createFakePlatform({
      addresses: [{ city: '<b>Alger</b> & "co"', region: null, country: null }],
    });
    await openMonth(platform);
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await settle();
    const [{ html }] = platform.sharedSheets;
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;b&gt;Alger&lt;/b&gt; &amp; &quot;co&quot;');
  });

  it('a failed share leaves the screen as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = await openMonth();
    platform.control.fail('sheets.share');
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    await settle();
    expect(warn).toHaveBeenCalledWith('Month sheet error:', expect.any(Error));
    expect(rows()).toHaveLength(31);
    warn.mockRestore();
  });

  it('has no share button where the phone cannot share', async () => {
    const platform = createFakePlatform({ permission: 'denied', sheetsAvailable: false });
    await openMonth(platform);
    expect(screen.queryByRole('button', { name: 'مشاركة' })).toBeNull();
    expect(within(screen.getByTestId('month-table')).getAllByTestId(/^month-row-/)).toHaveLength(
      31,
    );
  });
});
