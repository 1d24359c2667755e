/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake';
import { getCountdown, getQiblaDirection } from './calendar';
import { PRAYER_KEYS, calculatePrayerTimes, type Coordinates, type PrayerTimes } from './engine';
import { ALGERIA_CITIES } from './tables';
import { prayerEnabled, StoredKeys, settingsStoreFor } from '../store';
import { usePrayerClock, usePrayerTimes } from './usePrayerTimes';
import { advance, settle } from '../../test/async';

// Run in Algiers' zone: which prayer comes next at a given local hour depends on it.

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const MECCA = { latitude: 21.3891, longitude: 39.8579 };
const ALGIERS_NAME = 'الجزائر العاصمة (افتراضي)';
const MECCA_NAME = 'مكة المكرمة (افتراضي)';
const POSITION_ERROR = 'تعذر الحصول على الموقع';
const ALL_ON = '{"fajr":true,"dhuhr":true,"asr":true,"maghrib":true,"isha":true}';
const city = (name: string) => ALGERIA_CITIES.find((c) => c.name === name)!;
const ORAN = city('Oran');
const ADRAR = city('Adrar');
/** A fix that is none of the fixed positions. */
const FIX = { latitude: 35.6987, longitude: -0.6349 };

function fakeWith(options: FakeOptions = {}, stored: Record<string, string> = {}): FakePlatform {
  const fake = createFakePlatform(options);
  for (const [key, text] of Object.entries(stored)) fake.kvData.set(key, text);
  return fake;
}

/** The controller with its tick's live values, as a screen and its countdown see them together. */
function useLivePrayerTimes() {
  const prayer = usePrayerTimes();
  return { ...prayer, ...usePrayerClock(prayer.clock) };
}

function mount(fake: FakePlatform) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  return renderHook(() => useLivePrayerTimes(), { wrapper });
}

function engine(coords: Coordinates, method = 'Algeria', now = new Date()): PrayerTimes {
  return calculatePrayerTimes(now, coords, method);
}

function ms(times: PrayerTimes | null) {
  return times && PRAYER_KEYS.map((key) => times[key].getTime());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 11, 10, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

it("runs in Algiers' zone", () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
});

describe('creation', () => {
  it('offers the initial values before anything has answered', async () => {
    const { result } = mount(fakeWith());
    expect(result.current).toMatchObject({
      prayerTimes: null,
      nextPrayer: null,
      countdown: '00:00:00',
      coordinates: null,
      locationName: 'جارٍ تحديد الموقع…',
      hijriDate: '',
      hijriOffset: 0,
      calculationMethod: 'Algeria',
      loading: true,
      error: null,
      qiblaDirection: 0,
      prayerSwitches: JSON.parse(ALL_ON),
      prayerAdjustments: {},
      formattedTimes: {},
    });
    await settle();
  });

  it('reads the settings in one call and asks for the position only once they are applied', async () => {
    const fake = fakeWith({ permission: 'denied' }, { '@prayer_method': 'Egyptian' });
    fake.control.hold('kv.multiGet');
    const { result } = mount(fake);
    await settle();
    expect(fake.control.callsOf('kv.multiGet').map((c) => c.args)).toEqual([
      [
        [
          '@prayer_method',
          '@hijri_offset',
          '@prayer_toggles',
          '@prayer_manual_adj',
          '@prayer_city',
          '@last_position',
        ],
      ],
    ]);
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(0);

    fake.control.pending('kv.multiGet')[0].resolve();
    await settle();
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(1);
    expect(result.current.calculationMethod).toBe('Egyptian');
    expect(ms(result.current.prayerTimes)).toEqual(ms(engine(ALGIERS, 'Egyptian')));
  });

  it('fresh install with the permission refused: Algiers, the default method, no error', async () => {
    const { result } = mount(fakeWith({ permission: 'denied' }));
    await settle();
    const expected = engine(ALGIERS);
    expect(result.current).toMatchObject({
      calculationMethod: 'Algeria',
      coordinates: ALGIERS,
      locationName: ALGIERS_NAME,
      error: null,
      loading: false,
      nextPrayer: { name: 'dhuhr', time: expected.dhuhr },
      hijriDate: 'الاثنين 1 رمضان 1445 هـ',
    });
    expect(result.current.qiblaDirection).toBeCloseTo(105.41, 2);
    expect(ms(result.current.prayerTimes)).toEqual(ms(expected));
    // The ministry's whole minutes, each rounded up.
    expect(result.current.formattedTimes).toEqual({
      fajr: '5:39 ص',
      sunrise: '7:05 ص',
      dhuhr: '12:58 م',
      asr: '4:19 م',
      maghrib: '6:55 م',
      isha: '8:13 م',
    });
    // Right as soon as the times are in, before the first tick.
    expect(result.current.countdown).toBe('02:58:00');
    await advance(1000);
    // 10:00:01 to Dhuhr at 12:58:00.
    expect(result.current.countdown).toBe('02:57:59');
  });

  it('a permission left undetermined also takes Algiers without an error', async () => {
    const { result } = mount(fakeWith({ permission: 'undetermined' }));
    await settle();
    expect(result.current).toMatchObject({
      locationName: ALGIERS_NAME,
      coordinates: ALGIERS,
      error: null,
    });
  });

  it('with the permission: the fix, its Qibla, and loading until the place name is known', async () => {
    const fake = fakeWith({ position: FIX, addresses: [{ city: 'Oran', country: 'Algeria' }] });
    fake.control.hold('position.reverseGeocode');
    const { result } = mount(fake);
    await settle();
    expect(result.current.coordinates).toEqual(FIX);
    expect(result.current.qiblaDirection).toBeCloseTo(
      getQiblaDirection(FIX.latitude, FIX.longitude),
    );
    expect(ms(result.current.prayerTimes)).toEqual(ms(engine(FIX)));
    expect(result.current.loading).toBe(true);
    expect(result.current.locationName).toBe('جارٍ تحديد الموقع…');

    fake.control.pending('position.reverseGeocode')[0].resolve();
    await settle();
    expect(result.current).toMatchObject({ loading: false, locationName: 'Oran، Algeria' });
  });
});

describe('place name', () => {
  const at = (fake: FakePlatform) => {
    fake.geo.position = { ...ALGIERS };
    return fake;
  };
  it.each<[string, (fake: FakePlatform) => void, string]>([
    [
      'city, region and country',
      (f) => (f.geo.addresses = [{ city: 'Algiers', region: 'Alger', country: 'Algeria' }]),
      'Algiers، Alger، Algeria',
    ],
    [
      'the district when there is no city',
      (f) => (f.geo.addresses = [{ city: null, district: 'Bab El Oued', country: 'Algeria' }]),
      'Bab El Oued، Algeria',
    ],
    [
      'empty parts left out',
      (f) => (f.geo.addresses = [{ city: '', region: '  ', country: 'Algeria' }]),
      'Algeria',
    ],
    [
      'only the first address',
      (f) => (f.geo.addresses = [{ city: 'Blida' }, { city: 'Medea' }]),
      'Blida',
    ],
    ['no address', (f) => (f.geo.addresses = []), 'الجزائر العاصمة'],
    ['an address with no part at all', (f) => (f.geo.addresses = [{}]), 'الجزائر العاصمة'],
    [
      'an answer that is not a list',
      (f) => {
        f.control.hold('position.reverseGeocode');
      },
      'الجزائر العاصمة',
    ],
    [
      'geocoding failing',
      (f) => f.control.fail('position.reverseGeocode', new Error('geocoder down')),
      'الجزائر العاصمة',
    ],
    [
      'geocoding failing with a non-Error',
      (f) => f.control.fail('position.reverseGeocode', 'nope'),
      'الجزائر العاصمة',
    ],
    [
      'no address far from every wilaya',
      (f) => {
        f.geo.position = { ...PARIS };
        f.geo.addresses = [];
      },
      '48.857°، 2.352°',
    ],
    [
      'geocoding failing far from every wilaya',
      (f) => {
        f.geo.position = { ...PARIS };
        f.control.fail('position.reverseGeocode', new Error('geocoder down'));
      },
      '48.86°, 2.35°',
    ],
  ])('%s', async (_label, prepare, expected) => {
    const fake = at(fakeWith());
    prepare(fake);
    const { result } = mount(fake);
    await settle();
    for (const call of fake.control.pending('position.reverseGeocode')) call.resolve(null);
    await settle();
    expect(result.current).toMatchObject({ locationName: expected, loading: false, error: null });
  });

  it('gives up on geocoding after 15 seconds and ignores a later answer', async () => {
    const fake = at(fakeWith({ addresses: [{ city: 'Late' }] }));
    fake.control.hold('position.reverseGeocode');
    const { result } = mount(fake);
    await settle();
    await advance(14_999);
    expect(result.current.loading).toBe(true);
    await advance(1);
    expect(result.current).toMatchObject({ locationName: 'الجزائر العاصمة', loading: false });
    fake.control.pending('position.reverseGeocode')[0].resolve();
    await settle();
    expect(result.current.locationName).toBe('الجزائر العاصمة');
  });
});

describe('position failures take Mecca with the error text', () => {
  it.each<[string, FakeOptions, (fake: FakePlatform) => void]>([
    ['no position provider', { positionAvailable: false }, () => {}],
    [
      'the permission request throwing',
      {},
      (f) => f.control.fail('position.requestForegroundPermission', new Error('boom')),
    ],
    [
      'the position request failing with an Error',
      {},
      (f) => f.control.fail('position.getCurrentPosition', new Error('location off')),
    ],
    [
      'the position request rejecting with a plain object (browsers)',
      {},
      (f) => f.control.fail('position.getCurrentPosition', { code: 2, message: 'unavailable' }),
    ],
    [
      'the position request rejecting with undefined',
      {},
      (f) => f.control.fail('position.getCurrentPosition', undefined),
    ],
    [
      'a fix without usable numbers',
      {},
      (f) => (f.geo.position = { latitude: Number.NaN, longitude: 3 }),
    ],
    [
      'a fix beyond the north pole',
      {},
      (f) => (f.geo.position = { latitude: 90.0001, longitude: 3 }),
    ],
    [
      'a fix beyond the date line',
      {},
      (f) => (f.geo.position = { latitude: 30, longitude: -180.5 }),
    ],
  ])('%s', async (_label, options, prepare) => {
    const fake = fakeWith(options);
    prepare(fake);
    const { result } = mount(fake);
    await settle();
    expect(result.current).toMatchObject({
      error: POSITION_ERROR,
      coordinates: MECCA,
      locationName: MECCA_NAME,
      loading: false,
    });
    expect(ms(result.current.prayerTimes)).toEqual(ms(engine(MECCA)));
    expect(result.current.qiblaDirection).toBeCloseTo(318.54, 2);
    expect(fake.control.callsOf('position.reverseGeocode')).toHaveLength(0);
  });

  it('counts a position request unanswered after 15 seconds as a failure and ignores its answer', async () => {
    const fake = fakeWith();
    fake.control.hold('position.getCurrentPosition');
    const { result } = mount(fake);
    await settle();
    await advance(14_999);
    expect(result.current).toMatchObject({ loading: true, error: null, coordinates: null });
    await advance(1);
    expect(result.current).toMatchObject({
      loading: false,
      error: POSITION_ERROR,
      coordinates: MECCA,
      locationName: MECCA_NAME,
    });

    fake.control.pending('position.getCurrentPosition')[0].resolve(FIX);
    await settle();
    expect(result.current.coordinates).toEqual(MECCA);
    expect(fake.control.callsOf('position.reverseGeocode')).toHaveLength(0);
  });

  it('keeps the error after a later successful refresh', async () => {
    const fake = fakeWith();
    fake.control.fail('position.getCurrentPosition', new Error('off'), true);
    const { result } = mount(fake);
    await settle();
    act(() => result.current.refreshLocation());
    await settle();
    expect(result.current.coordinates).toEqual(fake.geo.position);
    expect(result.current.error).toBe(POSITION_ERROR);
  });
});

describe('corrections', () => {
  beforeEach(() => jest.setSystemTime(new Date(2024, 2, 11, 3, 0, 0)));

  it('+2 on Fajr moves Fajr by exactly 120,000 ms, and its text, next prayer and countdown follow', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    const base = engine(ALGIERS);
    expect(result.current.nextPrayer?.name).toBe('fajr');

    act(() => result.current.setPrayerAdjustment('fajr', 2));
    const times = result.current.prayerTimes!;
    expect(times.fajr.getTime() - base.fajr.getTime()).toBe(120_000);
    for (const key of PRAYER_KEYS.slice(1)) expect(times[key].getTime()).toBe(base[key].getTime());
    // Added after the rounding: 05:39 and two minutes.
    expect(times.fajr).toEqual(new Date(2024, 2, 11, 5, 41));
    expect(result.current.formattedTimes.fajr).toBe('5:41 ص');
    expect(result.current.nextPrayer).toEqual({ name: 'fajr', time: times.fajr });

    await advance(1000);
    // 03:00:01 to the corrected Fajr at 05:41:00.
    expect(result.current.countdown).toBe('02:40:59');
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":2}');
  });

  it('applies every key in the order first set, sunrise included, and stores that order', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    const base = engine(ALGIERS);
    act(() => result.current.setPrayerAdjustment('isha', -3));
    act(() => result.current.setPrayerAdjustment('sunrise', 1));
    act(() => result.current.setPrayerAdjustment('isha', 4));
    await settle();
    const times = result.current.prayerTimes!;
    expect(times.isha.getTime() - base.isha.getTime()).toBe(240_000);
    expect(times.sunrise.getTime() - base.sunrise.getTime()).toBe(60_000);
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"isha":4,"sunrise":1}');
  });

  it('a correction set back to 0 is stored with 0, and a later instance applies none', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const first = mount(fake);
    await settle();
    act(() => first.result.current.setPrayerAdjustment('fajr', 2));
    act(() => first.result.current.setPrayerAdjustment('fajr', 0));
    await settle();
    expect(fake.kvData.get('@prayer_manual_adj')).toBe('{"fajr":0}');
    expect(ms(first.result.current.prayerTimes)).toEqual(ms(engine(ALGIERS)));
    first.unmount();

    const later = mount(fakeWith({ permission: 'denied' }, { '@prayer_manual_adj': '{"fajr":0}' }));
    await settle();
    expect(later.result.current.prayerAdjustments).toEqual({ fajr: 0 });
    expect(ms(later.result.current.prayerTimes)).toEqual(ms(engine(ALGIERS)));
  });

  it('does not wait for the write', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    fake.control.hold('kv.setItem');
    act(() => result.current.setPrayerAdjustment('asr', 5));
    expect(result.current.prayerAdjustments).toEqual({ asr: 5 });
    expect(fake.control.pending('kv.setItem')).toHaveLength(1);
  });
});

describe('switches', () => {
  it('toggling Isha twice stores the whole map, back to all on', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    const times = result.current.prayerTimes;
    const next = result.current.nextPrayer;

    act(() => result.current.togglePrayer('isha'));
    await settle();
    expect(result.current.prayerSwitches.isha).toBe(false);
    expect(fake.kvData.get('@prayer_toggles')).toBe(
      '{"fajr":true,"dhuhr":true,"asr":true,"maghrib":true,"isha":false}',
    );
    act(() => result.current.togglePrayer('isha'));
    await settle();
    expect(fake.kvData.get('@prayer_toggles')).toBe(ALL_ON);
    // The switches touch neither the times nor the next prayer.
    expect(result.current.prayerTimes).toBe(times);
    expect(result.current.nextPrayer).toBe(next);
  });

  it('a key that was absent counts as on, so the press turns it off, and goes last', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    act(() => result.current.togglePrayer('sunrise'));
    await settle();
    expect(fake.kvData.get('@prayer_toggles')).toBe(ALL_ON.replace('}', ',"sunrise":false}'));
  });

  it('over a partial stored map, a press on a prayer it lacks turns that prayer off', async () => {
    const fake = fakeWith({ permission: 'denied' });
    fake.kvData.set('@prayer_toggles', '{"fajr":false}');
    const { result } = mount(fake);
    await settle();
    expect(prayerEnabled(result.current.prayerSwitches, 'dhuhr')).toBe(true);
    act(() => result.current.togglePrayer('dhuhr'));
    await settle();
    expect(fake.kvData.get('@prayer_toggles')).toBe('{"fajr":false,"dhuhr":false}');
    expect(prayerEnabled(result.current.prayerSwitches, 'dhuhr')).toBe(false);
  });
});

describe('offset and method', () => {
  it('setHijriOffset changes the text at once and completes with the write', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    fake.control.hold('kv.setItem');
    let done = false;
    act(() => {
      void result.current.setHijriOffset(1).then(() => (done = true));
    });
    expect(result.current.hijriOffset).toBe(1);
    expect(result.current.hijriDate).toBe('الاثنين 2 رمضان 1445 هـ');
    await settle();
    expect(done).toBe(false);
    fake.control.pending('kv.setItem')[0].resolve();
    await settle();
    expect(done).toBe(true);
    expect(fake.kvData.get('@hijri_offset')).toBe('1');

    // The tick goes on with the new offset.
    await advance(3000);
    expect(result.current.hijriDate).toBe('الاثنين 2 رمضان 1445 هـ');
    fake.control.release('kv.setItem');
    await act(() => result.current.setHijriOffset(-1));
    expect(result.current.hijriDate).toBe('الاثنين 29 شعبان 1445 هـ');
    expect(fake.kvData.get('@hijri_offset')).toBe('-1');
  });

  it('the offset places the ministry’s Hijri month: a wilaya’s times follow it at once', async () => {
    // 11 March 2024 is 1 Ramadan 1445, or 29 Sha‘ban under −1: Oran takes that month's shifts.
    const oran = { latitude: ORAN.lat, longitude: ORAN.lon };
    const shifted = (offset: number) =>
      ms(calculatePrayerTimes(new Date(), oran, 'Algeria', { hijriOffset: offset }));
    expect(shifted(-1)).not.toEqual(shifted(0));
    const fake = fakeWith(
      { permission: 'denied' },
      { '@prayer_city': 'Oran', '@hijri_offset': '-1' },
    );
    const { result } = mount(fake);
    await settle();
    expect(ms(result.current.prayerTimes)).toEqual(shifted(-1));
    await act(() => result.current.setHijriOffset(0));
    expect(ms(result.current.prayerTimes)).toEqual(shifted(0));
  });

  it('setCalculationMethod recomputes and completes with the write', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const { result } = mount(fake);
    await settle();
    fake.control.hold('kv.setItem');
    let done = false;
    act(() => {
      void result.current.setCalculationMethod('UmmAlQura').then(() => (done = true));
    });
    const times = result.current.prayerTimes!;
    expect(result.current.calculationMethod).toBe('UmmAlQura');
    expect(ms(times)).toEqual(ms(engine(ALGIERS, 'UmmAlQura')));
    expect(times.isha.getTime() - times.maghrib.getTime()).toBe(90 * 60_000);
    await settle();
    expect(done).toBe(false);
    fake.control.pending('kv.setItem')[0].resolve();
    await settle();
    expect(done).toBe(true);
    expect(fake.kvData.get('@prayer_method')).toBe('UmmAlQura');
  });
});

describe('the tick', () => {
  it('never runs the engine on an ordinary tick', async () => {
    const { result } = mount(fakeWith({ permission: 'denied' }));
    await settle();
    const { prayerTimes, formattedTimes } = result.current;
    const countdowns = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await advance(1000);
      countdowns.add(result.current.countdown);
    }
    expect(countdowns.size).toBe(5);
    expect(result.current.prayerTimes).toBe(prayerTimes);
    expect(result.current.formattedTimes).toBe(formattedTimes);
  });

  it('recomputes when the local day changes', async () => {
    jest.setSystemTime(new Date(2024, 2, 11, 23, 59, 58));
    const { result } = mount(fakeWith({ permission: 'denied' }));
    await settle();
    const yesterday = result.current.prayerTimes;
    expect(ms(yesterday)).toEqual(ms(engine(ALGIERS)));
    await advance(1000);
    expect(result.current.prayerTimes).toBe(yesterday);
    expect(result.current.hijriDate).toBe('الاثنين 1 رمضان 1445 هـ');

    await advance(1000); // 00:00:00
    const today = engine(ALGIERS, 'Algeria', new Date(2024, 2, 12, 12));
    expect(ms(result.current.prayerTimes)).toEqual(ms(today));
    expect(result.current.nextPrayer).toEqual({ name: 'fajr', time: today.fajr });
    expect(result.current.countdown).toBe(getCountdown(today.fajr, new Date()));
    expect(result.current.hijriDate).toBe('الثلاثاء 2 رمضان 1445 هـ');

    // Past the new day's Fajr the countdown points at sunrise, not at yesterday's times.
    jest.setSystemTime(today.fajr.getTime() + 1000);
    await advance(1000);
    expect(result.current.nextPrayer?.name).toBe('sunrise');
    expect(result.current.countdown).toBe(getCountdown(today.sunrise, new Date()));
  });

  it('recomputes for the earlier day when the clock is set back', async () => {
    const { result } = mount(fakeWith({ permission: 'denied' }));
    await settle();
    expect(ms(result.current.prayerTimes)).toEqual(ms(engine(ALGIERS)));

    jest.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
    await advance(1000);
    const earlier = engine(ALGIERS, 'Algeria', new Date(2024, 2, 10, 12));
    expect(ms(result.current.prayerTimes)).toEqual(ms(earlier));
    expect(result.current.nextPrayer).toEqual({ name: 'dhuhr', time: earlier.dhuhr });
    expect(result.current.hijriDate).toBe('الأحد 29 شعبان 1445 هـ');
  });

  it('stops with the instance, including a pending position limit', async () => {
    const fake = fakeWith();
    fake.control.hold('position.getCurrentPosition');
    const { result, unmount } = mount(fake);
    await settle();
    // The tick and the position limit (act itself may leave a timer of its own).
    const timers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(timers - 2);
    fake.control.pending('position.getCurrentPosition')[0].resolve(FIX);
    await settle();
    expect(result.current.coordinates).toBeNull();
    expect(fake.control.callsOf('position.reverseGeocode')).toHaveLength(0);
  });

  it('runs one tick and one resolution under StrictMode', async () => {
    const fake = fakeWith({ permission: 'denied' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <PlatformProvider platform={fake}>{children}</PlatformProvider>
      </StrictMode>
    );
    const { result } = renderHook(() => usePrayerTimes(), { wrapper });
    expect(jest.getTimerCount()).toBe(1);
    await settle();
    expect(result.current).toMatchObject({ locationName: ALGIERS_NAME, loading: false });
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(1);
  });
});

describe('tick subscription', () => {
  it('lets the host skip the tick while small readers follow it', async () => {
    let hostRenders = 0;
    const fake = fakeWith({ permission: 'denied' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={fake}>{children}</PlatformProvider>
    );
    const host = renderHook(
      () => {
        hostRenders += 1;
        return usePrayerTimes();
      },
      { wrapper },
    );
    await settle();
    const { clock } = host.result.current;
    let hijriRenders = 0;
    const countdown = renderHook(() => usePrayerClock(clock, (s) => s.countdown));
    const hijri = renderHook(() => {
      hijriRenders += 1;
      return usePrayerClock(clock, (s) => s.hijriDate);
    });
    const whole = renderHook(() => usePrayerClock(clock));
    const rendersBefore = hostRenders;
    const hijriBefore = hijriRenders;

    await advance(3000);
    expect(hostRenders).toBe(rendersBefore);
    expect(hijriRenders).toBe(hijriBefore);
    const dhuhr = host.result.current.prayerTimes!.dhuhr;
    expect(countdown.result.current).toBe(getCountdown(dhuhr, new Date()));
    expect(hijri.result.current).toBe('الاثنين 1 رمضان 1445 هـ');
    expect(whole.result.current).toMatchObject({ nextPrayer: { name: 'dhuhr', time: dhuhr } });
    // The entry keeps its identity while it stays the same prayer.
    const entry = whole.result.current.nextPrayer;
    await advance(1000);
    expect(whole.result.current.nextPrayer).toBe(entry);
  });
});

describe('two screens share the one controller', () => {
  async function pair(options: FakeOptions = { permission: 'denied' }) {
    const fake = fakeWith(options);
    const home = mount(fake);
    const settings = mount(fake);
    await settle();
    return { fake, home: home.result, settings: settings.result };
  }

  it.each<[string, (c: ReturnType<typeof usePrayerTimes>) => unknown, string, unknown]>([
    ['the method', (c) => c.setCalculationMethod('Egyptian'), 'calculationMethod', 'Egyptian'],
    ['the offset', (c) => c.setHijriOffset(1), 'hijriDate', 'الاثنين 2 رمضان 1445 هـ'],
    [
      'a switch',
      (c) => c.togglePrayer('asr'),
      'prayerSwitches',
      { ...JSON.parse(ALL_ON), asr: false },
    ],
    ['a correction', (c) => c.setPrayerAdjustment('dhuhr', 3), 'prayerAdjustments', { dhuhr: 3 }],
  ])('%s changed in one reaches the other at once', async (_label, change, field, expected) => {
    const { fake, home, settings } = await pair();
    const writes = fake.control.callsOf('kv.setItem').length;
    act(() => {
      void change(settings.current);
    });
    expect(home.current[field as keyof typeof home.current]).toEqual(expected);
    expect(ms(home.current.prayerTimes)).toEqual(ms(settings.current.prayerTimes));
    expect(home.current.formattedTimes).toEqual(settings.current.formattedTimes);
    await settle();
    // Written once, by the instance that made the change.
    expect(fake.control.callsOf('kv.setItem')).toHaveLength(writes + 1);
  });

  it('a correction reaching the other instance moves its times too', async () => {
    const { home, settings } = await pair();
    act(() => settings.current.setPrayerAdjustment('dhuhr', 3));
    expect(home.current.prayerTimes!.dhuhr.getTime() - engine(ALGIERS).dhuhr.getTime()).toBe(
      180_000,
    );
  });

  it('a picked city is stored and used by every instance', async () => {
    const { fake, home, settings } = await pair();
    act(() => settings.current.setPrayerCity(ORAN));
    await settle();
    expect(fake.kvData.get('@prayer_city')).toBe('Oran');
    for (const instance of [home, settings]) {
      expect(instance.current).toMatchObject({
        coordinates: { latitude: ORAN.lat, longitude: ORAN.lon },
        locationName: 'وهران - ولاية وهران (31)',
        loading: false,
      });
      expect(instance.current.qiblaDirection).toBeCloseTo(getQiblaDirection(ORAN.lat, ORAN.lon));
      expect(ms(instance.current.prayerTimes)).toEqual(
        ms(engine({ latitude: ORAN.lat, longitude: ORAN.lon })),
      );
    }

    // A screen built later starts from the stored city without asking for the position.
    const asked = fake.control.callsOf('position.requestForegroundPermission').length;
    const later = mount(fake);
    await settle();
    expect(later.result.current.locationName).toBe('وهران - ولاية وهران (31)');
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(asked);
  });

  it('the GPS button forgets the city and every instance locates again', async () => {
    const { fake, home, settings } = await pair({ position: FIX, addresses: [{ city: 'Here' }] });
    act(() => settings.current.setPrayerCity(ORAN));
    await settle();
    const asked = fake.control.callsOf('position.requestForegroundPermission').length;

    act(() => settings.current.refreshLocation());
    expect(home.current.loading).toBe(true);
    expect(settings.current.loading).toBe(true);
    await settle();
    expect(fake.kvData.has('@prayer_city')).toBe(false);
    // One request for both screens.
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(asked + 1);
    for (const instance of [home, settings]) {
      expect(instance.current).toMatchObject({
        coordinates: FIX,
        locationName: 'Here',
        loading: false,
      });
    }
  });

  it('a late position answer loses to a city picked meanwhile in the other screen', async () => {
    const fake = fakeWith({ position: FIX });
    fake.control.hold('position.getCurrentPosition');
    const home = mount(fake).result;
    const settings = mount(fake).result;
    await settle();
    expect(fake.control.pending('position.getCurrentPosition')).toHaveLength(1);

    act(() => settings.current.setPrayerCity(ORAN));
    expect(home.current.loading).toBe(false);
    for (const call of fake.control.pending('position.getCurrentPosition')) call.resolve();
    await settle();
    for (const instance of [home, settings]) {
      expect(instance.current.locationName).toBe('وهران - ولاية وهران (31)');
      expect(instance.current.coordinates).toEqual({ latitude: ORAN.lat, longitude: ORAN.lon });
    }
    expect(fake.control.callsOf('position.reverseGeocode')).toHaveLength(0);
  });

  it('of two resolutions, the later one wins whatever order they finish in', async () => {
    const fake = fakeWith();
    fake.control.hold('position.getCurrentPosition');
    const { result } = mount(fake);
    await settle();
    act(() => result.current.refreshLocation());
    await settle();
    const [first, second] = fake.control.pending('position.getCurrentPosition');
    second.resolve({ latitude: 30, longitude: 2 });
    await settle();
    first.resolve({ latitude: 20, longitude: 5 });
    await settle();
    expect(result.current).toMatchObject({
      coordinates: { latitude: 30, longitude: 2 },
      locationName: '30.000°، 2.000°',
      loading: false,
    });
  });

  it('a service on the same platform hears every change as a typed value', async () => {
    const { fake, settings } = await pair();
    const store = settingsStoreFor(fake);
    const heard: unknown[] = [];
    store.subscribe(StoredKeys.prayerCity, (c) => heard.push(c && c.name));
    store.subscribe(StoredKeys.prayerAdjustments, (a) => heard.push(a));
    store.subscribe(StoredKeys.calculationMethod, (m) => heard.push(m));
    act(() => settings.current.setPrayerCity(ORAN));
    act(() => settings.current.setPrayerAdjustment('isha', 2));
    await act(() => settings.current.setCalculationMethod('Qatar'));
    act(() => settings.current.refreshLocation());
    expect(heard).toEqual(['Oran', { isha: 2 }, 'Qatar', null]);
    await settle();
  });

  it('a change made while the store is still being read is not undone by the read', async () => {
    const fake = fakeWith({ permission: 'denied' }, { '@prayer_method': 'Karachi' });
    fake.control.hold('kv.multiGet');
    fake.control.hold('kv.setItem');
    const home = mount(fake).result;
    const settings = mount(fake).result;
    await settle();
    // One read serves both.
    expect(fake.control.pending('kv.multiGet')).toHaveLength(1);
    act(() => {
      void settings.current.setCalculationMethod('Dubai');
      settings.current.setPrayerCity(ADRAR);
    });
    // The read started before the writes and finishes before them.
    fake.control.pending('kv.multiGet')[0].resolve();
    await settle();
    for (const instance of [home, settings]) {
      expect(instance.current.calculationMethod).toBe('Dubai');
      expect(instance.current.locationName).toBe('أدرار - ولاية أدرار (01)');
    }
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(0);
  });

  it('a screen built later starts from what the store holds, without reading it again', async () => {
    const fake = fakeWith({ permission: 'denied' }, { '@prayer_method': 'Karachi' });
    const home = mount(fake).result;
    await settle();
    act(() => void home.current.setHijriOffset(1));
    const later = mount(fake).result;
    // At once, before anything has answered.
    expect(later.current).toMatchObject({ calculationMethod: 'Karachi', hijriOffset: 1 });
    await settle();
    expect(fake.control.callsOf('kv.multiGet')).toHaveLength(1);
    expect(later.current.hijriDate).toBe('الاثنين 2 رمضان 1445 هـ');
  });
});

describe('the last position fix', () => {
  it('is kept whenever a fix is resolved, for whoever needs the place without asking', async () => {
    const fake = fakeWith({ position: FIX });
    const { result } = mount(fake);
    await settle();
    expect(fake.kvData.get('@last_position')).toBe('{"latitude":35.6987,"longitude":-0.6349}');

    fake.geo.position = { latitude: -33.25, longitude: 151.5 };
    act(() => result.current.refreshLocation());
    await settle();
    expect(fake.kvData.get('@last_position')).toBe('{"latitude":-33.25,"longitude":151.5}');
  });

  it.each<[string, FakeOptions, (fake: FakePlatform) => void]>([
    ['the permission refused', { permission: 'denied' }, () => {}],
    ['no position provider', { positionAvailable: false }, () => {}],
    ['a failing position', {}, (f) => f.control.fail('position.getCurrentPosition')],
    ['an unusable fix', {}, (f) => (f.geo.position = { latitude: 91, longitude: 0 })],
    ['a picked city', { permission: 'denied' }, (f) => f.kvData.set('@prayer_city', 'Oran')],
  ])('is left as it was after %s', async (_label, options, prepare) => {
    const kept = '{"latitude":36.5,"longitude":2.5}';
    const fake = fakeWith(options, { '@last_position': kept });
    prepare(fake);
    const { result } = mount(fake);
    await settle();
    act(() => result.current.setPrayerCity(ORAN));
    await settle();
    expect(fake.kvData.get('@last_position')).toBe(kept);
  });
});

describe('without a city, a position that cannot be had takes the last fix', () => {
  const kept = { latitude: 36.5, longitude: 2.5 };
  it.each<[string, FakeOptions, (fake: FakePlatform) => void, string, string | null]>([
    ['the permission refused', { permission: 'denied' }, () => {}, 'تيبازة', null],
    [
      'a failing position, named by its address',
      { addresses: [{ city: 'البليدة', country: 'الجزائر' }] },
      (f) => f.control.fail('position.getCurrentPosition'),
      'البليدة، الجزائر',
      'تعذر الحصول على الموقع',
    ],
    [
      'no position provider',
      { positionAvailable: false },
      () => {},
      'تيبازة',
      'تعذر الحصول على الموقع',
    ],
  ])('%s', async (_label, options, prepare, name, error) => {
    const fake = fakeWith(options, { '@last_position': JSON.stringify(kept) });
    prepare(fake);
    const { result } = mount(fake);
    await settle();
    expect(result.current).toMatchObject({
      coordinates: kept,
      locationName: name,
      loading: false,
      error,
    });
    expect(ms(result.current.prayerTimes)).toEqual(ms(engine(kept)));
    expect(result.current.qiblaDirection).toBeCloseTo(getQiblaDirection(36.5, 2.5));
  });
});

describe('stored city at creation', () => {
  it('uses it without a position request', async () => {
    const fake = fakeWith({}, { '@prayer_city': 'Adrar' });
    const { result } = mount(fake);
    await settle();
    expect(result.current).toMatchObject({
      coordinates: { latitude: ADRAR.lat, longitude: ADRAR.lon },
      locationName: 'أدرار - ولاية أدرار (01)',
      loading: false,
      error: null,
    });
    expect(ms(result.current.prayerTimes)).toEqual(
      ms(engine({ latitude: ADRAR.lat, longitude: ADRAR.lon })),
    );
    expect(fake.control.calls.filter((c) => c.port === 'position')).toHaveLength(0);
  });
});

describe('bad stored texts keep the initial value', () => {
  const initialSwitches = JSON.parse(ALL_ON);
  it.each<[string, string, string, unknown]>([
    ['@prayer_method', '', 'calculationMethod', 'Algeria'],
    ['@prayer_method', 'Tehran', 'calculationMethod', 'Tehran'],
    ['@prayer_method', 'NotAMethod', 'calculationMethod', 'Algeria'],
    ['@hijri_offset', '-1', 'hijriOffset', -1],
    ['@hijri_offset', '+2', 'hijriOffset', 2],
    ['@hijri_offset', '1.5', 'hijriOffset', 0],
    ['@hijri_offset', 'abc', 'hijriOffset', 0],
    ['@hijri_offset', '', 'hijriOffset', 0],
    ['@hijri_offset', '1e2', 'hijriOffset', 0],
    ['@hijri_offset', ' 1', 'hijriOffset', 0],
    ['@hijri_offset', '99999999999999999999', 'hijriOffset', 0],
    [
      '@prayer_toggles',
      '{"isha":false,"fajr":true}',
      'prayerSwitches',
      { isha: false, fajr: true },
    ],
    ['@prayer_toggles', '{}', 'prayerSwitches', {}],
    ['@prayer_toggles', 'not json', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '[true,false]', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '"fajr"', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', 'null', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '{"fajr":1,"isha":0}', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '{"fajr":"true"}', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '{"fajr":true,"noon":true}', 'prayerSwitches', initialSwitches],
    ['@prayer_toggles', '{"__proto__":{"isha":false}}', 'prayerSwitches', initialSwitches],
    ['@prayer_manual_adj', '{"isha":-3,"fajr":1}', 'prayerAdjustments', { isha: -3, fajr: 1 }],
    ['@prayer_manual_adj', '{"fajr":"2"}', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '{"fajr":1.5}', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '{"fajr":null}', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '[1,2]', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '2', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '{', 'prayerAdjustments', {}],
    ['@prayer_manual_adj', '{"noon":2}', 'prayerAdjustments', {}],
    ['@prayer_city', 'Tlemcen', 'locationName', 'تلمسان - ولاية تلمسان (13)'],
    ['@prayer_city', 'tlemcen', 'locationName', ALGIERS_NAME],
    ['@prayer_city', 'تلمسان', 'locationName', ALGIERS_NAME],
    ['@prayer_city', '', 'locationName', ALGIERS_NAME],
  ])('%s %j gives %s %j', async (key, text, field, expected) => {
    const { result } = mount(fakeWith({ permission: 'denied' }, { [key]: text }));
    await settle();
    const value = result.current[field as keyof typeof result.current];
    // Compared as JSON so that the key order counts too.
    expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
    expect(result.current.prayerTimes).not.toBeNull();
  });

  // Computed as another method, Maghrib would come before the ministry's, its precaution lost.
  it.each(['Mars', 'algeria', 'MuslimWorldLeague2', '{"method":"Algeria"}'])(
    'an unknown stored method %p counts as the ministry’s, shown and computed',
    async (text) => {
      const { result } = mount(fakeWith({ permission: 'denied' }, { '@prayer_method': text }));
      await settle();
      expect(result.current.calculationMethod).toBe('Algeria');
      expect(ms(result.current.prayerTimes)).toEqual(ms(engine(ALGIERS, 'Algeria')));
    },
  );

  it('a stored correction is applied to the first times', async () => {
    const stored = { '@prayer_manual_adj': '{"maghrib":-2}', '@hijri_offset': '1' };
    const { result } = mount(fakeWith({ permission: 'denied' }, stored));
    await settle();
    const base = engine(ALGIERS);
    expect(result.current.prayerTimes!.maghrib.getTime()).toBe(base.maghrib.getTime() - 120_000);
    expect(result.current.hijriDate).toBe('الاثنين 2 رمضان 1445 هـ');
  });
});

describe('store faults are ignored', () => {
  it.each<[string, FakeOptions, (fake: FakePlatform) => void, string]>([
    ['no store', { kvAvailable: false, permission: 'denied' }, () => {}, 'Algeria'],
    [
      'a failing read',
      { permission: 'denied' },
      (f) => f.control.fail('kv.multiGet', new Error('disk')),
      'Algeria',
    ],
    [
      'a read answering with something that is not a list',
      { permission: 'denied' },
      (f) => {
        const multiGet = f.kv.multiGet;
        f.kv.multiGet = async () => {
          f.kv.multiGet = multiGet;
          return { not: 'a list' } as never;
        };
      },
      'Algeria',
    ],
    [
      'failing writes',
      { permission: 'denied' },
      (f) => {
        f.control.fail('kv.setItem', new Error('full'));
        f.control.fail('kv.removeItem', 'nope');
      },
      'Egyptian',
    ],
  ])('%s', async (_label, options, prepare, methodRead) => {
    const fake = fakeWith(options, { '@prayer_method': 'Egyptian' });
    prepare(fake);
    const home = mount(fake).result;
    const settings = mount(fake).result;
    await settle();
    expect(settings.current).toMatchObject({
      calculationMethod: methodRead,
      locationName: ALGIERS_NAME,
      loading: false,
    });

    await act(() => settings.current.setHijriOffset(2));
    await act(() => settings.current.setCalculationMethod('Qatar'));
    act(() => settings.current.togglePrayer('fajr'));
    act(() => settings.current.setPrayerAdjustment('fajr', 1));
    act(() => settings.current.setPrayerCity(ORAN));
    act(() => settings.current.refreshLocation());
    await settle();
    // The other screen still follows, store or no store.
    expect(home.current).toMatchObject({
      hijriOffset: 2,
      calculationMethod: 'Qatar',
      prayerAdjustments: { fajr: 1 },
      locationName: ALGIERS_NAME,
    });
    expect(home.current.prayerSwitches.fajr).toBe(false);
    if (options.kvAvailable === false) {
      expect(fake.control.calls.filter((c) => c.port === 'kv')).toHaveLength(0);
    }
  });
});
