/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import { formatTime, getQiblaDirection } from '@/prayer/calendar';
import { correctedTimes } from '@/prayer/corrected';
import { ALGERIA_CITIES } from '@/prayer/tables';

import { AdhanKeeper } from '@/adhan/AdhanKeeper';
import HomeScreen from '@/home/HomeScreen';

import { renderWithPlatform } from '../../test/render';
import { settle } from '../../test/async';
import { systemBack } from '../../test/systemBack';
import SettingsScreen from './SettingsScreen';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const BECHAR = ALGERIA_CITIES.find((c) => c.name === 'Bechar')!;
const NOW = new Date(2024, 2, 11, 14, 0, 0);
const BANNER = 'يرجى السماح بالإشعارات من إعدادات الجهاز لتفعيل أذان الصلاة';
/** The window armed at 14:00 on 11 March runs to Isha on the 24th. */
const STATUS = 'الأذان مضبوط حتى 24 مارس';
const EXACT = 'للتنبيه في الوقت الدقيق، اسمح بالمنبهات الدقيقة';
const BATTERY = 'لضمان وصول الأذان، استثنِ التطبيق من تحسين البطارية';
const NO_PLACE = 'حدّد مدينتك أو فعّل الموقع ليصلك الأذان في وقته';

/** Long enough for a whole window of 68 notifications to be armed. */
const settleAll = () => settle(1500);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** The last fix the phone had, in Algiers. */
const ALGIERS_FIX = JSON.stringify(ALGIERS);
const ALGIERS_FIX_NAME = 'الجزائر العاصمة';

/**
 * Settings, with the keeper as at the root, the position refused and a last fix in Algiers
 * (`null` for a stored text leaves the key out).
 */
async function open(options: FakeOptions = {}, stored: Record<string, string | null> = {}) {
  const fake = createFakePlatform({ permission: 'denied', ...options });
  for (const [key, value] of Object.entries({ '@last_position': ALGIERS_FIX, ...stored })) {
    if (value !== null) fake.kvData.set(key, value);
  }
  withKeeper(fake);
  await settleAll();
  return fake;
}

/** The screen with the keeper beside it, as the root layout mounts it. */
function withKeeper(fake: FakePlatform) {
  return renderWithPlatform(
    <>
      <AdhanKeeper />
      <SettingsScreen />
    </>,
    fake,
  );
}

const mainSwitch = () => screen.getByTestId('adhan-switch');
type Element = ReturnType<typeof screen.getByTestId>;
const checked = (el: Element): boolean | undefined =>
  el.props['aria-checked'] ?? el.props.accessibilityState?.checked;
const switchOn = checked;
const text = (id: string) => screen.getByTestId(id).props.children;
const armedPrayers = (fake: FakePlatform) =>
  [...new Set(fake.armed().map((n) => n.data.prayer))].sort();

/** A press on the switch's row asks for the other position. */
async function turnMain(on: boolean) {
  expect(switchOn(mainSwitch())).toBe(!on);
  fireEvent.press(mainSwitch());
  await settleAll();
}

describe('the permission and the main switch', () => {
  it('asks at once on the first build and shows the banner until it is granted', async () => {
    const fake = createFakePlatform({
      permission: 'denied',
      notificationPermission: 'undetermined',
    });
    fake.control.hold('notifications.requestPermission');
    renderWithPlatform(<SettingsScreen />, fake);
    await settle();
    expect(fake.control.pending('notifications.requestPermission')).toHaveLength(1);
    expect(screen.getByText(BANNER)).toBeTruthy();
    fake.control.release('notifications.requestPermission');
    fake.control.pending('notifications.requestPermission')[0].resolve();
    await settleAll();
    expect(fake.notify.prompts).toBe(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(switchOn(mainSwitch())).toBe(false);
  });

  it('refused: turning the switch on asks again, and on refusal stays off with nothing armed', async () => {
    const fake = await open({
      notificationPermission: 'undetermined',
      notificationPrompt: 'denied',
    });
    expect(screen.getByText(BANNER)).toBeTruthy();
    // the phone can notify: no line sends the user elsewhere
    expect(screen.queryByText('إشعارات الأذان متاحة في تطبيق الهاتف')).toBeNull();
    await turnMain(true);
    expect(fake.notify.prompts).toBe(2);
    expect(switchOn(mainSwitch())).toBe(false);
    expect(screen.queryByText(STATUS)).toBeNull();
    expect(fake.armed()).toEqual([]);
    expect(fake.kvData.has('@adhan_notifications')).toBe(false);
    // Allowed meanwhile in the system settings: the next attempt succeeds without a prompt.
    fake.notify.permission = 'granted';
    await turnMain(true);
    expect(fake.notify.prompts).toBe(2);
    expect(switchOn(mainSwitch())).toBe(true);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('on: the status line shows, the window is armed and the switch is stored; off cancels it all', async () => {
    const fake = await open();
    // Each row is one switch to a screen reader: the main one, the five prayers', Fajr's own
    // recording and the four reminders.
    expect(screen.getAllByRole('switch')).toHaveLength(11);
    await turnMain(true);
    expect(screen.getByText(STATUS)).toBeTruthy();
    expect(fake.armed()).toHaveLength(68);
    expect(fake.kvData.get('@adhan_notifications')).toBe('true');
    // The daily re-arm goes with the switch.
    expect(fake.backgroundTaskRegistered()).toBe(true);
    await turnMain(false);
    expect(screen.queryByText(STATUS)).toBeNull();
    expect(fake.armed()).toEqual([]);
    expect(fake.kvData.get('@adhan_notifications')).toBe('false');
    expect(fake.backgroundTaskRegistered()).toBe(false);
  });

  it.each([
    ['"true" with the permission', 'true', 'granted', true],
    ['"true" without the permission', 'true', 'denied', false],
    ['"false"', 'false', 'granted', false],
    ['an unreadable text', 'yes', 'granted', false],
  ] as const)('a rebuild with %s shows the switch as stored', async (_n, text, allowed, on) => {
    const fake = await open(
      { notificationPermission: allowed, notificationPrompt: allowed },
      { '@adhan_notifications': text },
    );
    expect(switchOn(mainSwitch())).toBe(on);
    expect(!!screen.queryByText(BANNER)).toBe(allowed !== 'granted');
    expect(fake.armed()).toHaveLength(on ? 68 : 0);
  });

  it.each([
    ['exact-alarm', EXACT, 'exactAlarms.openSettings'],
    ['battery', BATTERY, 'batterySettings.open'],
  ])(
    'shows the %s row while on; it opens the system screen and the keeper arms again on return',
    async (_row, label, call) => {
      const fake = await open();
      expect(screen.queryByText(label)).toBeNull();
      await turnMain(true);
      const passes = fake.control.callsOf('notifications.cancelAll').length;
      fake.control.hold(call);
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settleAll();
      expect(fake.control.pending(call)).toHaveLength(1);
      // The system screen takes the phone's foreground; the app comes back when the user is done.
      act(() => fake.setForeground(false));
      fake.notices.clear();
      act(() => fake.setForeground(true));
      fake.control.pending(call)[0].resolve();
      await settleAll();
      expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(passes + 1);
      expect(fake.armed()).toHaveLength(68);
    },
  );

  it('has no exact-alarm or battery row where the phone has no such screen', async () => {
    await open(
      { exactAlarmsAvailable: false, batterySettingsAvailable: false },
      { '@adhan_notifications': 'true' },
    );
    expect(screen.getByText(STATUS)).toBeTruthy();
    expect(screen.queryByText(EXACT)).toBeNull();
    expect(screen.queryByText(BATTERY)).toBeNull();
  });
});

describe('what the card says is armed', () => {
  const FAILED = 'تعذر ضبط الأذان';

  it('every schedule call refused: says so, and «إعادة المحاولة» arms the window', async () => {
    const fake = createFakePlatform({ permission: 'denied' });
    fake.kvData.set('@adhan_notifications', 'true');
    fake.kvData.set('@last_position', ALGIERS_FIX);
    fake.control.fail('notifications.schedule');
    withKeeper(fake);
    await settleAll();
    expect(fake.armed()).toEqual([]);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(STATUS)).toBeNull();

    fake.control.release('notifications.schedule');
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settleAll();
    expect(fake.armed()).toHaveLength(68);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText(STATUS)).toBeTruthy();
  });

  it('every prayer switched off, a reminder on: armed, but no claim that the adhan is', async () => {
    const fake = await open(
      {},
      {
        '@adhan_notifications': 'true',
        '@prayer_toggles': '{"fajr":false,"dhuhr":false,"asr":false,"maghrib":false,"isha":false}',
        '@reminders': '{"evening":true}',
      },
    );
    expect(fake.armed().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('settings-adhan-status')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('the permission revoked while the app was away: the banner on return, no status line', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    expect(screen.getByText(STATUS)).toBeTruthy();
    act(() => fake.setForeground(false));
    fake.notify.permission = 'denied';
    act(() => fake.setForeground(true));
    await settleAll();
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.queryByText(STATUS)).toBeNull();
    expect(switchOn(mainSwitch())).toBe(false);
    expect(fake.armed()).toEqual([]);
  });

  it('the test button pressed after the permission went: refused, with the banner', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    // Revoked without the app hearing of it yet.
    fake.notify.permission = 'denied';
    fireEvent.press(screen.getByRole('button', { name: 'جرّب التنبيه' }));
    await settleAll();
    expect(fake.notices.has('adhan-test')).toBe(false);
    expect(screen.queryByText('سيصلك تنبيه تجريبي بعد دقيقة')).toBeNull();
    expect(screen.getByText(BANNER)).toBeTruthy();
  });
});

describe('the prayer switches', () => {
  it('with notifications on, asr off arms the four others, and on again all five', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    fireEvent.press(screen.getByTestId('prayer-switch-asr'));
    await settleAll();
    expect(armedPrayers(fake)).toEqual(['dhuhr', 'fajr', 'isha', 'maghrib']);
    expect(fake.kvData.get('@prayer_toggles')).toBe(
      '{"fajr":true,"dhuhr":true,"asr":false,"maghrib":true,"isha":true}',
    );
    fireEvent.press(screen.getByTestId('prayer-switch-asr'));
    await settleAll();
    expect(armedPrayers(fake)).toEqual(['asr', 'dhuhr', 'fajr', 'isha', 'maghrib']);
  });

  it('with notifications off only store the switch: nothing is armed or cancelled', async () => {
    const fake = await open();
    fake.control.calls.length = 0;
    fireEvent.press(screen.getByTestId('prayer-switch-isha'));
    await settleAll();
    expect(switchOn(screen.getByTestId('prayer-switch-isha'))).toBe(false);
    expect(fake.kvData.get('@prayer_toggles')).toContain('"isha":false');
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
    expect(fake.control.callsOf('notifications.cancelAll')).toEqual([]);
  });
});

describe('the corrections', () => {
  const plain = correctedTimes(NOW, ALGIERS, 'Algeria', {});

  it('"add" on fajr shows +1د, the time a minute later, and arms the new time', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    fireEvent.press(screen.getByRole('button', { name: 'تأخير دقيقة: الفجر' }));
    await settleAll();
    expect(text('settings-adjustment-fajr')).toBe('+1 د');
    expect(text('settings-time-fajr')).toBe(formatTime(new Date(plain.fajr.getTime() + 60_000)));
    const tomorrow = correctedTimes(new Date(2024, 2, 12, 12), ALGIERS, 'Algeria', { fajr: 1 });
    expect(fake.notices.get('adhan-2024-03-12-fajr')?.at).toEqual(tomorrow.fajr);
  });

  it('back to 0 hides the pill; −1 shows it with its minus', async () => {
    await open();
    const row = within(screen.getByTestId('settings-row-maghrib'));
    fireEvent.press(screen.getByRole('button', { name: 'تأخير دقيقة: المغرب' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'تقديم دقيقة: المغرب' }));
    await settle();
    expect(screen.queryByTestId('settings-adjustment-maghrib')).toBeNull();
    expect(row.getByTestId('settings-time-maghrib').props.children).toBe(formatTime(plain.maghrib));
    fireEvent.press(screen.getByRole('button', { name: 'تقديم دقيقة: المغرب' }));
    await settle();
    expect(text('settings-adjustment-maghrib')).toBe('-1 د');
  });
});

describe('the place, the method and the Hijri date', () => {
  it('a city closes the sheet and changes the place, the bearing, the times and the armed window', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    expect(text('settings-place')).toBe(ALGIERS_FIX_NAME);
    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    expect(screen.getByText('اختر مدينتك في الجزائر')).toBeTruthy();
    // rows carry the name and the province, not coordinates
    expect(within(screen.getByTestId('city-Bechar')).queryByText(/°/)).toBeNull();
    fireEvent.press(screen.getByTestId('city-Bechar'));
    await settleAll();
    expect(screen.queryByText('اختر مدينتك في الجزائر')).toBeNull();
    expect(text('settings-place')).toBe('بشار - ولاية بشار (08)');
    const bearing = Math.round(getQiblaDirection(BECHAR.lat, BECHAR.lon));
    expect(text('settings-qibla')).toBe(`${bearing}° من الشمال`);
    const place = { latitude: BECHAR.lat, longitude: BECHAR.lon };
    const times = correctedTimes(NOW, place, 'Algeria', {});
    expect(text('settings-time-asr')).toBe(formatTime(times.asr));
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(times.asr);
  });

  it('the city sheet marks the city in use and finds a wilaya by name, hamza or number', async () => {
    const marked = () =>
      ALGERIA_CITIES.filter(
        (city) =>
          screen.queryByTestId(`city-${city.name}`)?.props.accessibilityLabel ===
          `${city.nameAr} - ${city.wilaya}، الحالية`,
      ).map((city) => city.name);
    await open();
    const opener = { name: 'اختر مدينة جزائرية' };
    fireEvent.press(screen.getByRole('button', opener));
    await settle();
    // the fix at Algiers' centre is named after Algiers, so Algiers is the city in use
    expect(marked()).toEqual(['Algiers']);
    const field = screen.getByLabelText('البحث عن ولاية');
    for (const [query, rows] of [
      ['الاغواط', ['Laghouat']],
      ['47', ['Ghardaia']],
      ['tlemcen', ['Tlemcen']],
    ] as const) {
      fireEvent.changeText(field, query);
      await settle();
      expect(
        ALGERIA_CITIES.filter((c) => screen.queryByTestId(`city-${c.name}`)).map((c) => c.name),
      ).toEqual(rows);
    }
    fireEvent.changeText(field, 'باريس');
    await settle();
    expect(screen.getByText('لا توجد ولاية بهذا الاسم أو الرقم')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    fireEvent.changeText(field, 'تلمسان');
    await settle();
    fireEvent.press(screen.getByTestId('city-Tlemcen'));
    await settleAll();
    // the picked city is the one marked next time, and the search starts empty
    fireEvent.press(screen.getByRole('button', opener));
    await settle();
    expect(screen.getByLabelText('البحث عن ولاية').props.value).toBe('');
    expect(marked()).toEqual(['Tlemcen']);
  });

  it('the close button closes the city sheet and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await settle();
    expect(screen.queryByText('اختر مدينتك في الجزائر')).toBeNull();
    expect(text('settings-place')).toBe(ALGIERS_FIX_NAME);
  });

  it.each([
    ['city', 'اختر مدينة جزائرية', 'اختر مدينتك في الجزائر'],
    ['method', 'طريقة حساب المواقيت', 'اختر طريقة الحساب'],
  ])('the system back gesture closes the %s sheet, changing nothing', async (_k, opener, title) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(opener) }));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    systemBack();
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(text('settings-place')).toBe(ALGIERS_FIX_NAME);
    expect(screen.getByTestId('settings-official-method')).toBeTruthy();
  });

  it('the official-method line shows for Algeria only', async () => {
    await open();
    expect(screen.getByTestId('settings-official-method')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /طريقة حساب المواقيت/ }));
    await settle();
    // The sheet says in one line how the ministry's times are made, under its row alone.
    expect(text('method-Algeria-rule')).toBe(
      'مواقيت وزارة الشؤون الدينية والأوقاف: حساب ثلاث مدن مرجعية وفرق ثابت لكل ولاية خلال الشهر الهجري',
    );
    expect(screen.getAllByTestId(/-rule$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('method-Egyptian'));
    await settle();
    expect(screen.queryByTestId('method-sheet')).toBeNull();
    expect(text('settings-method')).toBe('الهيئة المصرية العامة للمساحة');
    expect(screen.queryByTestId('settings-official-method')).toBeNull();
  });

  it('shows "---" for a stored method that is not offered', async () => {
    await open({}, { '@prayer_method': 'Tehran' });
    expect(text('settings-method')).toBe('---');
  });

  it('shows, and arms, the ministry’s method for a stored text that names no method', async () => {
    const fake = await open({}, { '@prayer_method': 'Mars', '@adhan_notifications': 'true' });
    expect(screen.getByTestId('settings-official-method')).toBeTruthy();
    const ministry = correctedTimes(NOW, ALGIERS, 'Algeria', {});
    expect(fake.notices.get('adhan-2024-03-11-maghrib')?.at).toEqual(ministry.maghrib);
    expect(text('settings-time-maghrib')).toBe(formatTime(ministry.maghrib));
  });

  it('an offset button moves the Hijri date at once and is marked', async () => {
    await open();
    expect(text('settings-hijri')).toBe('الاثنين 1 رمضان 1445 هـ');
    fireEvent.press(screen.getByTestId('hijri-offset-1'));
    await settle();
    expect(text('settings-hijri')).toBe('الاثنين 2 رمضان 1445 هـ');
    expect(checked(screen.getByTestId('hijri-offset-1'))).toBe(true);
    expect(checked(screen.getByTestId('hijri-offset-0'))).toBe(false);
  });

  it('the Qibla row opens and closes the compass', async () => {
    await open();
    expect(screen.queryByTestId('qibla-compass')).toBeNull();
    const row = screen.getByRole('button', { name: /اعرض البوصلة/ });
    fireEvent.press(row);
    await settle();
    expect(screen.getByTestId('qibla-bearing').props.children).toBe('105°');
    // open, the row offers to hide it
    expect(screen.getByRole('button', { name: /إخفاء البوصلة/ })).toBeExpanded();
    expect(screen.queryByText('اعرض البوصلة')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /إخفاء البوصلة/ }));
    await settle();
    expect(screen.queryByTestId('qibla-compass')).toBeNull();
  });
});

describe('the adhan sounds', () => {
  const selected = (label: string) =>
    checked(screen.getByRole('radio', { name: new RegExp(`^${label}،`) }));

  it('a preview plays without changing the selection; another preview stops the first', async () => {
    const fake = await open();
    expect(selected('أذان مكة المكرمة')).toBe(true);
    fireEvent.press(screen.getByTestId('preview-madinah'));
    await settle();
    expect(screen.getByTestId('preview-madinah-stop')).toBeTruthy();
    expect(selected('أذان مكة المكرمة')).toBe(true);
    expect(selected('أذان المدينة المنورة')).toBe(false);
    fireEvent.press(screen.getByTestId('preview-egypt'));
    await settle();
    expect(screen.getByTestId('preview-madinah-play')).toBeTruthy();
    expect(screen.getByTestId('preview-egypt-stop')).toBeTruthy();
    expect(fake.sounding().map((r) => r.url)).toEqual([
      expect.stringContaining('/audio/adhan/azan3.mp3'),
    ]);
  });

  it('a press on a row selects its sound', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: /^أذان الفجر،/ }));
    await settle();
    expect(selected('أذان الفجر')).toBe(true);
    expect(selected('أذان مكة المكرمة')).toBe(false);
  });

  it('the choice is kept: selected again after a restart, and the adhans use it', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    fireEvent.press(screen.getByRole('radio', { name: /^أذان المدينة المنورة،/ }));
    await settleAll();
    expect(fake.kvData.get('@adhan_voice')).toBe('madinah');
    expect(fake.notices.get('adhan-2024-03-11-asr')?.voice).toBe('madinah');
    expect(fake.notices.get('adhan-2024-03-12-fajr')?.voice).toBe('fajr');
    screen.unmount();

    const again = createFakePlatform({ permission: 'denied' });
    for (const [key, value] of fake.kvData) again.kvData.set(key, value);
    withKeeper(again);
    await settleAll();
    expect(selected('أذان المدينة المنورة')).toBe(true);
    expect(selected('أذان مكة المكرمة')).toBe(false);
  });

  it.each(['Madinah', '', 'azan2', '"madinah"'])('a stored %p counts as Makkah', async (stored) => {
    await open({}, { '@adhan_voice': stored });
    expect(selected('أذان مكة المكرمة')).toBe(true);
  });

  it('«أذان خاص للفجر» off: Fajr sounds with the chosen voice', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true', '@adhan_voice': 'egypt' });
    fireEvent.press(screen.getByTestId('fajr-voice-switch'));
    await settleAll();
    expect(fake.kvData.get('@adhan_fajr_voice')).toBe('false');
    expect(fake.notices.get('adhan-2024-03-12-fajr')?.voice).toBe('egypt');
  });

  it.each<[string, string[], string]>([
    [
      'without recordings built in, the phone’s tone',
      [],
      'يصلك تنبيه الأذان بنغمة الهاتف، ويُسمع الأذان كاملاً عند فتح التنبيه أو إن كان التطبيق مفتوحاً',
    ],
    [
      'with the chosen recording built in, its voice',
      ['makkah'],
      'يصلك الأذان بصوت أذان مكة المكرمة',
    ],
    [
      'with only another recording built in, the phone’s tone',
      ['egypt'],
      'يصلك تنبيه الأذان بنغمة الهاتف، ويُسمع الأذان كاملاً عند فتح التنبيه أو إن كان التطبيق مفتوحاً',
    ],
  ])('the line under the picker says %s', async (_label, builtInVoices, line) => {
    await open({ builtInVoices });
    expect(text('settings-sound-line')).toBe(line);
  });
});

describe('the reminders', () => {
  it('before the adhan: 10 minutes stored and armed, off again removes them', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    fireEvent.press(screen.getByRole('radio', { name: 'تذكير قبل الأذان: 10 د' }));
    await settleAll();
    expect(fake.kvData.get('@adhan_reminder')).toBe('10');
    expect(fake.notices.get('reminder-2024-03-11-asr')?.title).toBe('بقي 10 دقائق على أذان العصر');
    // The prayer's switch takes its reminders with it.
    fireEvent.press(screen.getByTestId('prayer-switch-asr'));
    await settleAll();
    expect(fake.armed().some((n) => n.identifier.endsWith('-asr'))).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'تذكير قبل الأذان: بدون' }));
    await settleAll();
    expect(fake.kvData.has('@adhan_reminder')).toBe(false);
    expect(fake.armed().some((n) => n.identifier.startsWith('reminder-'))).toBe(false);
  });

  it('the adhkar with the adhan switch off: armed alone, and the daily task registered', async () => {
    const fake = await open();
    fireEvent.press(screen.getByTestId('reminder-switch-evening'));
    await settleAll();
    expect(fake.kvData.get('@reminders')).toBe('{"evening":true}');
    expect(fake.armed().map((n) => n.identifier)[0]).toBe('evening-2024-03-11');
    expect(fake.armed().every((n) => n.identifier.startsWith('evening-'))).toBe(true);
    expect(fake.backgroundTaskRegistered()).toBe(true);
    fireEvent.press(screen.getByTestId('reminder-switch-evening'));
    await settleAll();
    expect(fake.armed()).toEqual([]);
    expect(fake.backgroundTaskRegistered()).toBe(false);
  });
});

describe('the keeper is the only writer of the notifications', () => {
  const ORAN_FIX = { latitude: 35.6987, longitude: -0.6349 };

  it('Settings with the position failing arms the last fix, not Mecca', async () => {
    const fake = createFakePlatform({ permission: 'granted' });
    fake.kvData.set('@adhan_notifications', 'true');
    fake.kvData.set('@last_position', JSON.stringify(ORAN_FIX));
    fake.control.fail('position.getCurrentPosition');
    withKeeper(fake);
    await settleAll();
    const oran = correctedTimes(new Date(2024, 2, 12, 12), ORAN_FIX, 'Algeria', {});
    expect(fake.notices.get('adhan-2024-03-12-maghrib')?.at).toEqual(oran.maghrib);
    expect(fake.armed()).toHaveLength(68);
    expect(text('settings-place')).toBe('وهران');
    expect(text('settings-place-coordinates')).toBe('35.699°، -0.635°');
    // Once more with the GPS button: still the last fix.
    fireEvent.press(screen.getByRole('button', { name: 'تحديد موقعي الحالي' }));
    await settleAll();
    expect(fake.notices.get('adhan-2024-03-12-maghrib')?.at).toEqual(oran.maghrib);
  });

  it('the screen alone, without the keeper, arms and cancels nothing whatever is pressed', async () => {
    const fake = createFakePlatform({ permission: 'denied' });
    fake.kvData.set('@last_position', ALGIERS_FIX);
    renderWithPlatform(<SettingsScreen />, fake);
    await settleAll();
    await turnMain(true);
    fireEvent.press(screen.getByRole('button', { name: 'تأخير دقيقة: الفجر' }));
    fireEvent.press(screen.getByTestId('prayer-switch-asr'));
    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    fireEvent.press(screen.getByTestId('city-Bechar'));
    await settleAll();
    await turnMain(false);
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);
    expect(fake.control.callsOf('notifications.cancelAll')).toEqual([]);
    expect(fake.kvData.get('@prayer_city')).toBe('Bechar');
  });

  it('a method change arms the new method’s times', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    fireEvent.press(screen.getByRole('button', { name: /طريقة حساب المواقيت/ }));
    await settle();
    fireEvent.press(screen.getByTestId('method-Egyptian'));
    await settleAll();
    const egyptian = correctedTimes(NOW, ALGIERS, 'Egyptian', {});
    expect(fake.notices.get('adhan-2024-03-11-isha')?.at).toEqual(egyptian.isha);
    expect(fake.armed()).toHaveLength(68);
  });

  it('the switch turned off in the middle of a pass leaves nothing armed', async () => {
    const fake = await open();
    fake.control.hold('notifications.schedule');
    fireEvent.press(mainSwitch());
    await settle();
    expect(fake.control.pending('notifications.schedule')).toHaveLength(1);
    fake.control.release('notifications.schedule');
    fireEvent.press(mainSwitch());
    await settle();
    fake.control.pending('notifications.schedule')[0].resolve();
    await settleAll();
    expect(fake.armed()).toEqual([]);
    expect(fake.kvData.get('@adhan_notifications')).toBe('false');
  });

  it('one failed first read, then a correction: the stored settings stay, Fajr stays off', async () => {
    const fake = createFakePlatform({ permission: 'denied' });
    fake.kvData.set('@adhan_notifications', 'true');
    fake.kvData.set('@last_position', ALGIERS_FIX);
    fake.kvData.set('@prayer_manual_adj', '{"fajr":2,"maghrib":3}');
    fake.kvData.set(
      '@prayer_toggles',
      '{"fajr":false,"dhuhr":true,"asr":true,"maghrib":true,"isha":true}',
    );
    fake.control.fail('kv.multiGet', new Error('busy'), true);
    withKeeper(fake);
    await settleAll();
    fireEvent.press(screen.getByRole('button', { name: 'تأخير دقيقة: العشاء' }));
    await settleAll();
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":2,"maghrib":3,"isha":1}');
    expect(armedPrayers(fake)).toEqual(['asr', 'dhuhr', 'isha', 'maghrib']);
    expect(switchOn(screen.getByTestId('prayer-switch-fajr'))).toBe(false);
  });
});

describe('no place to arm for', () => {
  it('with no city and no fix ever, says so under the switch and arms nothing', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true', '@last_position': null });
    expect(text('settings-place')).toBe('الجزائر العاصمة (افتراضي)');
    expect(screen.getByText(NO_PLACE)).toBeTruthy();
    expect(screen.queryByText(STATUS)).toBeNull();
    expect(fake.control.callsOf('notifications.schedule')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    fireEvent.press(screen.getByTestId('city-Bechar'));
    await settleAll();
    expect(screen.queryByText(NO_PLACE)).toBeNull();
    expect(screen.getByText(STATUS)).toBeTruthy();
    expect(fake.armed()).toHaveLength(68);
  });
});

describe('the test notification', () => {
  it('arms one notification a minute later and says so, changing nothing else', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    const before = fake.armed();
    const stored = new Map(fake.kvData);
    expect(screen.queryByText('سيصلك تنبيه تجريبي بعد دقيقة')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'جرّب التنبيه' }));
    await settleAll();
    expect(screen.getByText('سيصلك تنبيه تجريبي بعد دقيقة')).toBeTruthy();
    expect(fake.notices.get('adhan-test')?.at.getTime()).toBe(NOW.getTime() + 60_000);
    expect(fake.armed().filter((n) => n.identifier !== 'adhan-test')).toEqual(before);
    // Only its instant is kept, for a restart within its minute.
    stored.set('@adhan_test', String(NOW.getTime() + 60_000));
    expect(fake.kvData).toEqual(stored);
  });

  it('is not offered without the permission', async () => {
    await open({ notificationPermission: 'denied', notificationPrompt: 'denied' });
    expect(screen.queryByRole('button', { name: 'جرّب التنبيه' })).toBeNull();
  });
});

describe('one prayer controller', () => {
  it('Home, Settings and the keeper together make one position request and show one place', async () => {
    const fake = createFakePlatform({
      permission: 'granted',
      position: { latitude: 35.6987, longitude: -0.6349 },
      addresses: [{ city: 'وهران', country: 'الجزائر' }],
    });
    renderWithPlatform(
      <>
        <AdhanKeeper />
        <HomeScreen />
        <SettingsScreen />
      </>,
      fake,
    );
    await settleAll();
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(1);
    expect(fake.control.callsOf('position.getCurrentPosition')).toHaveLength(1);
    expect(screen.getAllByText('وهران، الجزائر').length).toBeGreaterThanOrEqual(2);
    expect(text('settings-place')).toBe('وهران، الجزائر');
  });
});
