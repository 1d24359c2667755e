/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import { formatTime } from '@/prayer/calendar';
import { calculatePrayerTimes, PRAYER_KEYS, type PrayerKey } from '@/prayer/engine';
import { PRAYER_NAMES } from '@/prayer/tables';

import { renderWithPlatform } from '../../test/render';
import { SUPPLICATIONS } from './dedication';
import HomeScreen from './HomeScreen';
import { nextPrayerName } from './NextPrayerBlock';
import { PrayerTimesCard, type PrayerTimesCardProps } from './PrayerTimesCard';
import { advance, settle } from '../../test/async';
import { systemBack } from '../../test/systemBack';

// In Algiers' zone: which cell is active at a given local hour depends on it.

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const ALGIERS_NAME = 'الجزائر العاصمة (افتراضي)';
const BUSY_TEXT = 'جارٍ تحميل مواقيت الصلاة…';
const HIJRI_11_MARCH = 'الاثنين 1 رمضان 1445 هـ';
const AMEN = 'آمين يا رب العالمين';

function fake(options: FakeOptions = { permission: 'denied' }): FakePlatform {
  return createFakePlatform(options);
}

/** Home with its first tick done, so that the countdown is live. */
async function openHome(platform = fake()) {
  renderWithPlatform(<HomeScreen />, platform);
  await settle();
  await advance(1000);
  return platform;
}

function cell(prayer: PrayerKey) {
  return screen.getByTestId(`prayer-cell-${prayer}`);
}

function activeCells() {
  return PRAYER_KEYS.filter((key) => cell(key).props.accessibilityState?.selected);
}

function cellTime(prayer: PrayerKey) {
  const texts = within(cell(prayer)).getAllByText(/./);
  return texts[texts.length - 1].props.children;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 11, 12, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('while the position is being resolved', () => {
  it('shows the short place text and the busy text instead of the card', async () => {
    const platform = fake();
    platform.control.hold('position.requestForegroundPermission');
    renderWithPlatform(<HomeScreen />, platform);
    await settle();

    expect(screen.getByRole('header', { name: 'تلوان' })).toBeTruthy();
    expect(screen.getByTestId('home-header-place').props.children).toBe('جارٍ التحديد…');
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('prayer-times-card')).toBeNull();
    // the rest of the screen does not wait for the position
    expect(screen.getByTestId('dedication-card')).toBeTruthy();
    expect(screen.getByText('وصول سريع')).toBeTruthy();
    expect(screen.getByTestId('basmala-card')).toBeTruthy();

    platform.control.pending('position.requestForegroundPermission')[0].resolve();
    await settle();
    expect(screen.queryByText(BUSY_TEXT)).toBeNull();
    expect(screen.getByTestId('prayer-times-card')).toBeTruthy();
    expect(screen.getByTestId('home-header-place').props.children).toBe(ALGIERS_NAME);
  });
});

describe('after the position is resolved', () => {
  it("shows Algiers' times, the place twice and the Hijri date in the header and the card", async () => {
    await openHome();
    const engine = calculatePrayerTimes(new Date(), ALGIERS, 'Algeria');
    expect(PRAYER_KEYS.map(cellTime)).toEqual(PRAYER_KEYS.map((key) => formatTime(engine[key])));
    expect(PRAYER_KEYS.map((key) => within(cell(key)).getByText(PRAYER_NAMES[key]))).toHaveLength(
      6,
    );

    expect(screen.getByTestId('home-header-place').props.children).toBe(ALGIERS_NAME);
    expect(screen.getByTestId('card-place').props.children).toBe(ALGIERS_NAME);
    expect(screen.getByTestId('home-header-hijri').props.children).toBe(HIJRI_11_MARCH);
    expect(screen.getByTestId('card-hijri').props.children).toBe(HIJRI_11_MARCH);
    expect(screen.getByTestId('home-gregorian-date').props.children).toBe('الاثنين، 11 مارس 2024');
  });

  it('writes the Gregorian month as Algeria names it, as the month screen does', async () => {
    jest.setSystemTime(new Date(2024, 7, 5, 12, 0, 0));
    await openHome();
    expect(screen.getByTestId('home-gregorian-date').props.children).toBe('الاثنين، 5 أوت 2024');
  });

  it.each([
    ['before Fajr', 'fajr', 4, 0, 'الصلاة القادمة'],
    // sunrise is the next time, but no prayer
    ['between Fajr and sunrise', 'sunrise', 6, 30, 'الشروق بعد'],
    ['between sunrise and Dhuhr', 'dhuhr', 10, 0, 'الصلاة القادمة'],
    ['between Maghrib and Isha', 'isha', 19, 0, 'الصلاة القادمة'],
    ['after Isha', 'fajr', 22, 0, 'الصلاة القادمة'],
  ] as const)('%s the active cell is %s', async (_when, prayer, hour, minute, label) => {
    jest.setSystemTime(new Date(2024, 2, 11, hour, minute, 0));
    await openHome();
    expect(activeCells()).toEqual([prayer]);
    expect(screen.getByTestId('next-prayer-name').props.children).toBe(PRAYER_NAMES[prayer]);
    expect(screen.getByTestId('next-label').props.children).toBe(label);
  });

  it('counts down by one second per second and moves on at the prayer', async () => {
    // Dhuhr in Algiers on this day is at 12:58 local time (12:57:38.076, rounded up).
    jest.setSystemTime(new Date(2024, 2, 11, 12, 57, 57, 100));
    await openHome();
    const countdown = () => screen.getByTestId('next-prayer-countdown').props.children;
    expect(countdown()).toBe('00:00:01');
    expect(activeCells()).toEqual(['dhuhr']);
    await advance(1000);
    expect(countdown()).toBe('00:00:00');
    await advance(1000);
    expect(activeCells()).toEqual(['asr']);
    expect(screen.getByTestId('next-prayer-name').props.children).toBe('العصر');
    // 12:58:00.100 to Asr at 16:19.
    expect(countdown()).toBe('03:20:59');
  });

  it.each([
    ['before Dhuhr', 10, 0, 0, '02:58:00'],
    ['a second before Dhuhr', 12, 57, 59, '00:00:01'],
    ['after Isha, to the next Fajr', 22, 0, 0, '07:39:00'],
  ] as const)(
    'shows the right countdown when the card first appears (%s)',
    async (_when, hour, minute, second, shown) => {
      jest.setSystemTime(new Date(2024, 2, 11, hour, minute, second));
      renderWithPlatform(<HomeScreen />, fake());
      // the times are in; no tick has run
      await settle();
      expect(screen.getByTestId('prayer-times-card')).toBeTruthy();
      expect(screen.getByTestId('next-prayer-countdown').props.children).toBe(shown);
    },
  );

  it('turns both date lines over at midnight', async () => {
    jest.setSystemTime(new Date(2024, 2, 11, 23, 59, 57, 500));
    await openHome();
    const gregorian = () => screen.getByTestId('home-gregorian-date').props.children;
    const hijri = () => screen.getByTestId('home-header-hijri').props.children;
    expect([gregorian(), hijri()]).toEqual(['الاثنين، 11 مارس 2024', HIJRI_11_MARCH]);
    await advance(2000);
    expect([gregorian(), hijri()]).toEqual(['الثلاثاء، 12 مارس 2024', 'الثلاثاء 2 رمضان 1445 هـ']);
    expect(screen.getByTestId('card-hijri').props.children).toBe('الثلاثاء 2 رمضان 1445 هـ');
  });

  it('shows the Mecca fallback when there is no position provider', async () => {
    await openHome(fake({ positionAvailable: false }));
    expect(screen.getByTestId('home-header-place').props.children).toBe('مكة المكرمة (افتراضي)');
    expect(screen.getByTestId('prayer-times-card')).toBeTruthy();
  });
});

describe('prayer times card', () => {
  const base: PrayerTimesCardProps = {
    formattedTimes: {
      fajr: '5:38 ص',
      sunrise: '7:04 ص',
      dhuhr: '12:57 م',
      asr: '4:17 م',
      maghrib: '6:51 م',
      isha: '8:11 م',
    },
    nextPrayer: { name: 'dhuhr', time: new Date(2024, 2, 11, 12, 57) },
    countdown: '00:57:38',
    locationName: 'وهران',
    hijriDate: HIJRI_11_MARCH,
    loading: false,
  };

  it('while loading shows "---" for every time and "..." for the countdown', () => {
    renderWithPlatform(<PrayerTimesCard {...base} loading />);
    expect(PRAYER_KEYS.map(cellTime)).toEqual(Array(6).fill('---'));
    expect(screen.getByTestId('next-prayer-countdown').props.children).toBe('...');
  });

  it('shows "---" for a missing time, and for the name when there is no next prayer', () => {
    renderWithPlatform(
      <PrayerTimesCard
        {...base}
        nextPrayer={null}
        formattedTimes={{ ...base.formattedTimes, asr: undefined }}
      />,
    );
    expect(cellTime('asr')).toBe('---');
    expect(cellTime('fajr')).toBe('5:38 ص');
    expect(screen.getByTestId('next-prayer-name').props.children).toBe('---');
    expect(activeCells()).toEqual([]);
  });

  it.each([
    ['sunrise', 'الشروق'],
    ['dhuhr', 'الظهر'],
    ['tahajjud', 'tahajjud'],
    [null, '---'],
  ])('names the next prayer %s "%s"', (name, shown) => {
    expect(nextPrayerName(name)).toBe(shown);
  });

  it('has its Hijri row only when there is a Hijri date', () => {
    const { rerender } = render(<PrayerTimesCard {...base} />);
    expect(screen.getByTestId('card-hijri').props.children).toBe(HIJRI_11_MARCH);
    rerender(<PrayerTimesCard {...base} hijriDate="" />);
    expect(screen.queryByTestId('card-hijri')).toBeNull();
    expect(screen.queryByLabelText(HIJRI_11_MARCH)).toBeNull();
  });
});

describe('dedication', () => {
  const paragraphs = () =>
    screen
      .queryAllByTestId('dedication-paragraph')
      .map((box) => within(box).getByText(/./).props.children);

  it('folds to two supplications and unfolds to all eight with the closing band', async () => {
    await openHome();
    expect(paragraphs()).toEqual(SUPPLICATIONS.slice(0, 2));
    expect(screen.queryByText(AMEN)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'عرض الدعاء كاملاً' }));
    expect(paragraphs()).toEqual(SUPPLICATIONS);
    expect(screen.getByText(AMEN)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إخفاء' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'عرض الدعاء كاملاً' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إخفاء' }));
    expect(paragraphs()).toEqual(SUPPLICATIONS.slice(0, 2));
    expect(screen.queryByText(AMEN)).toBeNull();
  });

  it.each([
    ['folded', false],
    ['unfolded', true],
  ])(
    'the sheet shows all eight when the card is %s, and closing it keeps the fold',
    async (_, unfold) => {
      await openHome();
      if (unfold) fireEvent.press(screen.getByRole('button', { name: 'عرض الدعاء كاملاً' }));
      expect(screen.queryByTestId('dedication-sheet')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'عرض موسّع' }));
      const sheet = screen.getByTestId('dedication-sheet');
      const text: string = within(sheet).getByTestId('dedication-full-text').props.children;
      expect(text.split('\n\n')).toEqual(['بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ', ...SUPPLICATIONS]);
      expect(within(sheet).getByText('دعاء الصدقة الجارية')).toBeTruthy();
      expect(within(sheet).getByText('نجوى ورداني')).toBeTruthy();
      expect(within(sheet).getByText(AMEN)).toBeTruthy();
      // opening the sheet leaves the card as it was
      expect(paragraphs()).toHaveLength(unfold ? 8 : 2);

      fireEvent.press(within(sheet).getByRole('button', { name: 'إغلاق' }));
      expect(screen.queryByTestId('dedication-sheet')).toBeNull();
      expect(paragraphs()).toHaveLength(unfold ? 8 : 2);

      // the system back gesture closes it the same way
      fireEvent.press(screen.getByRole('button', { name: 'عرض موسّع' }));
      systemBack();
      expect(screen.queryByTestId('dedication-sheet')).toBeNull();
      expect(paragraphs()).toHaveLength(unfold ? 8 : 2);
    },
  );
});

describe('supplications', () => {
  it('are eight single sentences of several clauses, each ending with a full stop', () => {
    expect(SUPPLICATIONS).toHaveLength(8);
    for (const text of SUPPLICATIONS) {
      expect(text.endsWith('.')).toBe(true);
      expect(text.slice(0, -1)).not.toMatch(/[.!؟?]/);
      expect(text.split('،').length).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(SUPPLICATIONS).size).toBe(8);
  });
});

describe('quick-access tiles', () => {
  const Stub = ({ children }: { children: ReactNode }) => <Text>{children}</Text>;

  it.each([
    ['أذكار الصباح', '/azkar'],
    ['أذكار المساء', '/azkar'],
    ['القرآن الكريم', '/quran'],
    ['عداد التسبيح', '/tasbeeh'],
  ])('"%s" opens %s', async (title, path) => {
    const platform = fake();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const app = renderRouter(
      {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        '(tabs)/_layout': require('@/routes/(tabs)/_layout').default,
        '(tabs)/index': HomeScreen,
        '(tabs)/quran': () => <Stub>quran screen</Stub>,
        '(tabs)/azkar': () => <Stub>azkar screen</Stub>,
        '(tabs)/tasbeeh': () => <Stub>tasbeeh screen</Stub>,
        '(tabs)/asma': () => <Stub>asma screen</Stub>,
        '(tabs)/hadith': () => <Stub>hadith screen</Stub>,
        '(tabs)/settings': () => <Stub>settings screen</Stub>,
      },
      { initialUrl: '/', wrapper },
    );
    await settle();
    expect(app.getPathname()).toBe('/');
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(`${path.slice(1)} screen`)).toBeTruthy();
  });
});
