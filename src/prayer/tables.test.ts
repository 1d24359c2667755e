import { calculatePrayerTimes, isMethodKey, PRAYER_KEYS } from './engine';
import { cityPlaceName } from './place';
import {
  ADHAN_SOUNDS,
  ALGERIA_CITIES,
  CALCULATION_METHODS,
  PRAYER_ICONS,
  PRAYER_NAMES,
  type AlgeriaCity,
} from './tables';

describe('ALGERIA_CITIES', () => {
  it('lists the 58 wilayas in the order of their numbers, with unique Latin names', () => {
    expect(ALGERIA_CITIES).toHaveLength(58);
    ALGERIA_CITIES.forEach((city, index) => {
      const number = String(index + 1).padStart(2, '0');
      expect(city.wilaya.endsWith(` (${number})`)).toBe(true);
    });
    expect(new Set(ALGERIA_CITIES.map((c) => c.name)).size).toBe(58);
    expect(ALGERIA_CITIES[0].name).toBe('Adrar');
    expect(ALGERIA_CITIES[57].name).toBe('El Meniaa');
  });

  it('labels each province "ولاية" and its Arabic name, except Algiers', () => {
    for (const city of ALGERIA_CITIES) {
      if (city.name === 'Algiers') continue;
      expect(city.wilaya).toBe(`ولاية ${city.nameAr} ${city.wilaya.slice(-4)}`);
    }
  });

  it.each([
    ['Algiers', 'الجزائر العاصمة - ولاية الجزائر (16)'],
    ['Adrar', 'أدرار - ولاية أدرار (01)'],
    ['Oran', 'وهران - ولاية وهران (31)'],
    ['El Meniaa', 'المنيعة - ولاية المنيعة (58)'],
  ])('choosing %s shows %s', (name, shown) => {
    expect(cityPlaceName(ALGERIA_CITIES.find((c) => c.name === name)!)).toBe(shown);
  });

  it('puts Algiers (number 16) exactly at the default position, giving the same times', () => {
    const algiers = ALGERIA_CITIES[15];
    expect(algiers.name).toBe('Algiers');
    expect([algiers.lat, algiers.lon]).toEqual([36.7372, 3.0868]);
    const day = new Date(2024, 2, 11, 12);
    expect(calculatePrayerTimes(day, { latitude: algiers.lat, longitude: algiers.lon })).toEqual(
      calculatePrayerTimes(day, { latitude: 36.7372, longitude: 3.0868 }),
    );
  });

  it('has negative longitudes for exactly the nine western wilayas', () => {
    expect(ALGERIA_CITIES.filter((c) => c.lon < 0).map((c) => c.name)).toEqual([
      'Adrar',
      'Bechar',
      'Tlemcen',
      'Sidi Bel Abbes',
      'Oran',
      'Tindouf',
      'Naama',
      'Ain Temouchent',
      'Beni Abbes',
    ]);
  });

  it('keeps every position inside Algeria', () => {
    for (const city of ALGERIA_CITIES) {
      expect(city.lat).toBeGreaterThan(18.9);
      expect(city.lat).toBeLessThan(37.1);
      expect(city.lon).toBeGreaterThan(-8.7);
      expect(city.lon).toBeLessThan(12);
    }
  });
});

describe('CALCULATION_METHODS', () => {
  it('offers the ten selectable methods in order, Algeria first', () => {
    expect(CALCULATION_METHODS.map((m) => m.key)).toEqual([
      'Algeria',
      'MuslimWorldLeague',
      'Egyptian',
      'Karachi',
      'UmmAlQura',
      'Dubai',
      'Kuwait',
      'Qatar',
      'NorthAmerica',
      'Turkey',
    ]);
  });

  it('only offers methods the engine knows, and not the other three', () => {
    for (const method of CALCULATION_METHODS) expect(isMethodKey(method.key)).toBe(true);
    const offered = CALCULATION_METHODS.map((m) => m.key as string);
    for (const hidden of ['MoonsightingCommittee', 'Singapore', 'Tehran']) {
      expect(isMethodKey(hidden)).toBe(true);
      expect(offered).not.toContain(hidden);
    }
  });

  it('starts the Algerian label with the flag of Algeria and a space', () => {
    expect(CALCULATION_METHODS[0].labelAr).toBe(
      '\u{1F1E9}\u{1F1FF} الجزائر - وزارة الشؤون الدينية والأوقاف',
    );
    expect(CALCULATION_METHODS[0].label).toBe('Algeria - Ministry of Religious Affairs');
  });
});

describe('prayer names and icons', () => {
  it('name and draw every prayer key, Fajr and Maghrib sharing one icon', () => {
    expect(Object.keys(PRAYER_NAMES)).toEqual([...PRAYER_KEYS]);
    expect(Object.keys(PRAYER_ICONS)).toEqual([...PRAYER_KEYS]);
    expect(PRAYER_NAMES).toEqual({
      fajr: 'الفجر',
      sunrise: 'الشروق',
      dhuhr: 'الظهر',
      asr: 'العصر',
      maghrib: 'المغرب',
      isha: 'العشاء',
    });
    expect(PRAYER_ICONS.fajr).toBe('wb-twilight');
    expect(PRAYER_ICONS.maghrib).toBe(PRAYER_ICONS.fajr);
  });
});

describe('ADHAN_SOUNDS', () => {
  const original = process.env.EXPO_PUBLIC_ADHAN_AUDIO_URL;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_ADHAN_AUDIO_URL;
    else process.env.EXPO_PUBLIC_ADHAN_AUDIO_URL = original;
  });

  it('lists the four recordings, makkah first, each under the adhan audio base', () => {
    process.env.EXPO_PUBLIC_ADHAN_AUDIO_URL = 'http://127.0.0.1:8081/media/';
    jest.isolateModules(() => {
      // A fresh load, so that the build settings read the base set above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ADHAN_SOUNDS: sounds } = require('./tables') as typeof import('./tables');
      expect(sounds.map((s) => [s.id, s.url])).toEqual([
        ['makkah', 'http://127.0.0.1:8081/media/audio/adhan/azan1.mp3'],
        ['madinah', 'http://127.0.0.1:8081/media/audio/adhan/azan2.mp3'],
        ['egypt', 'http://127.0.0.1:8081/media/audio/adhan/azan3.mp3'],
        ['fajr', 'http://127.0.0.1:8081/media/audio/adhan/azan4.mp3'],
      ]);
    });
  });

  it('titles each recording and names its muezzin or style', () => {
    expect(ADHAN_SOUNDS.map((s) => [s.id, s.label, s.labelSub])).toEqual([
      ['makkah', 'أذان مكة المكرمة', 'المؤذن كارنيلو'],
      ['madinah', 'أذان المدينة المنورة', 'الشيخ دوفراني'],
      ['egypt', 'أذان مصر', 'الشيخ سيلفارو'],
      ['fajr', 'أذان الفجر', 'بصوت خاشع'],
    ]);
  });
});

describe('the tables', () => {
  it('cannot be changed at run time', () => {
    const attempts = [
      () => (ALGERIA_CITIES as AlgeriaCity[]).push(ALGERIA_CITIES[0]),
      () => ((ALGERIA_CITIES[15] as { lat: number }).lat = 0),
      () => ((CALCULATION_METHODS[0] as { key: string }).key = 'Egyptian'),
      () => ((PRAYER_NAMES as Record<string, string>).fajr = ''),
      () => ((ADHAN_SOUNDS[0] as { url: string }).url = 'file:///etc/passwd'),
    ];
    for (const attempt of attempts) {
      try {
        attempt();
      } catch {
        // strict-mode code throws; either way the table must stay
      }
    }
    expect(ALGERIA_CITIES).toHaveLength(58);
    expect(ALGERIA_CITIES[15].lat).toBe(36.7372);
    expect(CALCULATION_METHODS[0].key).toBe('Algeria');
    expect(PRAYER_NAMES.fajr).toBe('الفجر');
    expect(ADHAN_SOUNDS[0].url.endsWith('/audio/adhan/azan1.mp3')).toBe(true);
    expect(ADHAN_SOUNDS[0].url.startsWith('file:')).toBe(false);
  });
});
