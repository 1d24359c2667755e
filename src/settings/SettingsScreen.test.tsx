/**
 * @jest-environment ./src/prayer/testing/zone-environment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import { formatTime, getQiblaDirection } from '@/prayer/calendar';
import { correctedTimes } from '@/prayer/prayer-controller';
import { ALGERIA_CITIES } from '@/prayer/tables';

import { renderWithPlatform } from '../../test/render';
import { settle } from '../../test/async';
import { systemBack } from '../../test/systemBack';
import SettingsScreen from './SettingsScreen';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const BECHAR = ALGERIA_CITIES.find((c) => c.name === 'Bechar')!;
const NOW = new Date(2024, 2, 11, 14, 0, 0);
const BANNER = 'يرجى السماح بالإشعارات من إعدادات الجهاز لتفعيل أذان الصلاة';
const STATUS = 'الإشعارات مفعّلة • سيتم تنبيهك بأوقات الصلاة';
const EXACT = 'للتنبيه في الوقت الدقيق، اسمح بالمنبهات الدقيقة';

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

/** Settings with the position refused: the Algiers fallback. */
async function open(options: FakeOptions = {}, stored: Record<string, string> = {}) {
  const fake = createFakePlatform({ permission: 'denied', ...options });
  for (const [key, value] of Object.entries(stored)) fake.kvData.set(key, value);
  renderWithPlatform(<SettingsScreen />, fake);
  await settleAll();
  return fake;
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
    // Each row is one switch to a screen reader: the main one and the five prayers'.
    expect(screen.getAllByRole('switch')).toHaveLength(6);
    await turnMain(true);
    expect(screen.getByText(STATUS)).toBeTruthy();
    expect(fake.armed()).toHaveLength(68);
    expect(fake.kvData.get('@adhan_notifications')).toBe('true');
    await turnMain(false);
    expect(screen.queryByText(STATUS)).toBeNull();
    expect(fake.armed()).toEqual([]);
    expect(fake.kvData.get('@adhan_notifications')).toBe('false');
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

  it('shows the exact-alarm row while on; it opens the system screen and arms again on return', async () => {
    const fake = await open();
    expect(screen.queryByText(EXACT)).toBeNull();
    await turnMain(true);
    const passes = fake.control.callsOf('notifications.cancelAll').length;
    fake.control.hold('exactAlarms.openSettings');
    fireEvent.press(screen.getByRole('button', { name: EXACT }));
    await settleAll();
    expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(passes);
    fake.control.pending('exactAlarms.openSettings')[0].resolve();
    await settleAll();
    expect(fake.control.callsOf('notifications.cancelAll')).toHaveLength(passes + 1);
    expect(fake.armed()).toHaveLength(68);
  });

  it('has no exact-alarm row where the phone has no such screen', async () => {
    await open({ exactAlarmsAvailable: false }, { '@adhan_notifications': 'true' });
    expect(screen.getByText(STATUS)).toBeTruthy();
    expect(screen.queryByText(EXACT)).toBeNull();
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
    expect(text('settings-adjustment-fajr')).toBe('\u200E+1د');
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
    expect(text('settings-adjustment-maghrib')).toBe('\u200E-1د');
  });
});

describe('the place, the method and the Hijri date', () => {
  it('a city closes the sheet and changes the place, the bearing, the times and the armed window', async () => {
    const fake = await open({}, { '@adhan_notifications': 'true' });
    expect(text('settings-place')).toBe('الجزائر العاصمة (افتراضي)');
    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    expect(screen.getByText('اختر مدينتك في الجزائر')).toBeTruthy();
    expect(within(screen.getByTestId('city-Bechar')).getByText('31.62°, -2.22°')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-Bechar'));
    await settleAll();
    expect(screen.queryByText('اختر مدينتك في الجزائر')).toBeNull();
    expect(text('settings-place')).toBe('بشار - ولاية بشار (08)');
    const bearing = Math.round(getQiblaDirection(BECHAR.lat, BECHAR.lon));
    expect(text('settings-qibla')).toBe(`${bearing}° شمالاً`);
    const place = { latitude: BECHAR.lat, longitude: BECHAR.lon };
    const times = correctedTimes(NOW, place, 'Algeria', {});
    expect(text('settings-time-asr')).toBe(formatTime(times.asr));
    expect(fake.notices.get('adhan-2024-03-11-asr')?.at).toEqual(times.asr);
  });

  it('the close button closes the city sheet and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'اختر مدينة جزائرية' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await settle();
    expect(screen.queryByText('اختر مدينتك في الجزائر')).toBeNull();
    expect(text('settings-place')).toBe('الجزائر العاصمة (افتراضي)');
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
    expect(text('settings-place')).toBe('الجزائر العاصمة (افتراضي)');
    expect(screen.getByTestId('settings-official-method')).toBeTruthy();
  });

  it('the official-method line shows for Algeria only', async () => {
    await open();
    expect(screen.getByTestId('settings-official-method')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /طريقة حساب المواقيت/ }));
    await settle();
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
    expect(screen.getByRole('button', { name: /اعرض البوصلة/ })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: /اعرض البوصلة/ }));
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
});
