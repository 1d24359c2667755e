import { ALGERIA_CITIES } from '../prayer/tables';
import { StoredKeys, type StoredEntry } from './keys';

const {
  adhanNotifications,
  lastPosition,
  prayerCity,
  quranBookmarks,
  quranLastPlace,
  tasbeehTotal,
} = StoredKeys;

/** What a stored text counts as: its value, or the entry's initial value when rejected. */
function counted<T>(entry: StoredEntry<T>, text: string): T {
  const value = entry.parse(text);
  return value === undefined ? entry.initial : value;
}

describe('the stored keys', () => {
  it('are the keys earlier versions wrote, each once', () => {
    const keys = Object.values(StoredKeys).map((e) => e.key);
    expect(keys).toEqual([
      '@prayer_method',
      '@hijri_offset',
      '@prayer_toggles',
      '@prayer_manual_adj',
      '@prayer_city',
      '@tasbeeh_data',
      '@adhan_notifications',
      '@last_position',
      '@quran_last_place',
      '@quran_bookmarks',
      '@quran_download',
      '@quran_download_paused',
      '@adhan_test',
      '@adhan_voice',
      '@adhan_fajr_voice',
      '@adhan_reminder',
      '@reminders',
      '@quran_font_step',
      '@quran_night',
    ]);
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, StoredEntry<any>, unknown, string | null]>([
    ['the method', StoredKeys.calculationMethod, 'UmmAlQura', 'UmmAlQura'],
    ['a negative offset', StoredKeys.hijriOffset, -1, '-1'],
    [
      'the switches',
      StoredKeys.prayerSwitches,
      { fajr: true, isha: false },
      '{"fajr":true,"isha":false}',
    ],
    [
      'the corrections',
      StoredKeys.prayerAdjustments,
      { isha: 4, sunrise: 0 },
      '{"isha":4,"sunrise":0}',
    ],
    ['a picked city', prayerCity, ALGERIA_CITIES[30], 'Oran'],
    ['no picked city (removed)', prayerCity, null, null],
    ['the tasbeeh total', tasbeehTotal, 42, '{"total":42}'],
    ['the adhan switch on', adhanNotifications, true, 'true'],
    ['the adhan switch off', adhanNotifications, false, 'false'],
    [
      'a position',
      lastPosition,
      { latitude: 36.7372, longitude: -0.5 },
      '{"latitude":36.7372,"longitude":-0.5}',
    ],
    ['no position (removed)', lastPosition, null, null],
    ['a last place', quranLastPlace, { surah: 2, ayah: 50 }, '{"surah":2,"ayah":50}'],
    ['no last place (removed)', quranLastPlace, null, null],
    [
      'two marks',
      quranBookmarks,
      [
        { surah: 2, ayah: 255, words: 'ٱللَّهُ لَآ إِلَٰهَ' },
        { surah: 114, ayah: 6, words: 'مِنَ ٱلْجِنَّةِ' },
      ],
      '[{"surah":2,"ayah":255,"words":"ٱللَّهُ لَآ إِلَٰهَ"},{"surah":114,"ayah":6,"words":"مِنَ ٱلْجِنَّةِ"}]',
    ],
    ['no marks (removed)', quranBookmarks, [], null],
    ['a download under way', StoredKeys.quranDownload, true, 'true'],
    ['no download (removed)', StoredKeys.quranDownload, false, null],
    ['a download paused', StoredKeys.quranDownloadPaused, true, 'true'],
    ['no pause (removed)', StoredKeys.quranDownloadPaused, false, null],
    ['a test notification due', StoredKeys.adhanTest, 1710162060000, '1710162060000'],
    ['no test notification (removed)', StoredKeys.adhanTest, null, null],
    ['the largest letters', StoredKeys.quranFontStep, 5, '5'],
    ['the usual letters (removed)', StoredKeys.quranFontStep, 2, null],
    ['the night page', StoredKeys.quranNight, 'dark', 'dark'],
    ['the day page', StoredKeys.quranNight, 'light', 'light'],
    ["the phone's choice (removed)", StoredKeys.quranNight, 'auto', null],
  ])('write %s as %p and read it back', (_label, entry, value, text) => {
    expect(entry.format(value)).toBe(text);
    if (text !== null) expect(entry.parse(text)).toEqual(value);
  });
});

describe('the adhan voice and the reminders', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, StoredEntry<any>, string, unknown]>([
    ['a voice of the table', StoredKeys.adhanVoice, 'egypt', 'egypt'],
    ['Fajr’s voice as a choice', StoredKeys.adhanVoice, 'fajr', 'fajr'],
    ['a voice in capitals', StoredKeys.adhanVoice, 'Madinah', 'makkah'],
    ['a file name', StoredKeys.adhanVoice, 'azan2.mp3', 'makkah'],
    ['no voice', StoredKeys.adhanVoice, '', 'makkah'],
    ['Fajr’s own voice off', StoredKeys.adhanFajrVoice, 'false', false],
    ['Fajr’s own voice, unreadable', StoredKeys.adhanFajrVoice, 'no', true],
    ['ten minutes before', StoredKeys.adhanReminder, '10', 10],
    ['a minute count not offered', StoredKeys.adhanReminder, '7', 0],
    ['minutes with a sign', StoredKeys.adhanReminder, '+5', 0],
    ['minutes as a fraction', StoredKeys.adhanReminder, '5.0', 0],
    [
      'two reminders',
      StoredKeys.reminders,
      '{"kahf":true,"evening":false}',
      { kahf: true, evening: false },
    ],
    ['a reminder the app does not know', StoredKeys.reminders, '{"kahf":true,"duha":true}', {}],
    ['a reminder as a text', StoredKeys.reminders, '{"kahf":"true"}', {}],
  ])('%s: %p counts as %p', (_label, entry, text, value) => {
    expect(counted(entry, text)).toEqual(value);
  });

  it('writes no key for no reminder before the adhan', () => {
    expect(StoredKeys.adhanReminder.format(0)).toBeNull();
    expect(StoredKeys.adhanReminder.format(15)).toBe('15');
  });
});

describe("the reader's comfort", () => {
  it.each<[string, number]>([
    ['1', 1],
    ['4', 4],
    ['0', 2],
    ['6', 2],
    ['2.5', 2],
    [' 3', 2],
    ['03', 2],
    ['"3"', 2],
    ['', 2],
  ])('the letter size %p counts as step %p', (text, step) => {
    expect(counted(StoredKeys.quranFontStep, text)).toBe(step);
  });

  it.each<[string, string]>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['auto', 'auto'],
    ['Dark', 'auto'],
    ['night', 'auto'],
    ['"dark"', 'auto'],
    ['', 'auto'],
  ])('the page %p counts as %p', (text, choice) => {
    expect(counted(StoredKeys.quranNight, text)).toBe(choice);
  });
});

describe('the adhan notifications switch', () => {
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['1', false],
    ['"true"', false],
    ['yes', false],
  ])('%p counts as %p', (text, on) => {
    expect(counted(adhanNotifications, text)).toBe(on);
  });

  it('is off when nothing is stored', () => {
    expect(adhanNotifications.initial).toBe(false);
  });
});

describe('the last position', () => {
  it.each<[string, string, unknown]>([
    [
      'a fix',
      '{"latitude":35.6987,"longitude":-0.6349}',
      { latitude: 35.6987, longitude: -0.6349 },
    ],
    [
      'the limits themselves',
      '{"latitude":-90,"longitude":180}',
      { latitude: -90, longitude: 180 },
    ],
    [
      'more members, left behind',
      '{"latitude":1,"longitude":2,"at":5}',
      { latitude: 1, longitude: 2 },
    ],
    ['a latitude past 90', '{"latitude":90.5,"longitude":2}', null],
    ['a longitude past -180', '{"latitude":1,"longitude":-180.01}', null],
    ['an overflowing number', '{"latitude":1e999,"longitude":2}', null],
    ['numbers as texts', '{"latitude":"1","longitude":"2"}', null],
    ['one coordinate', '{"latitude":1}', null],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
    ['not JSON', '{"latitude":1,', null],
    ['empty', '', null],
  ])('%s', (_label, text, expected) => {
    expect(counted(lastPosition, text)).toEqual(expected);
  });
});

describe('the method', () => {
  it.each<[string, string]>([
    ['Algeria', 'Algeria'],
    ['Egyptian', 'Egyptian'],
    // known to the engine, not offered in the list: computed as itself
    ['Tehran', 'Tehran'],
    ['algeria', 'Algeria'],
    ['Algeria ', 'Algeria'],
    ['MWL', 'Algeria'],
    ['toString', 'Algeria'],
    ['__proto__', 'Algeria'],
    ['"Egyptian"', 'Algeria'],
    ['', 'Algeria'],
  ])('%p counts as %p', (text, method) => {
    expect(counted(StoredKeys.calculationMethod, text)).toBe(method);
  });
});

describe('the tasbeeh total', () => {
  it.each<[string, number]>([
    ['{"total":0}', 0],
    ['{"total":120}', 120],
    ['{"total":120,"at":5}', 120],
    ['{"total":-5}', 0],
    ['{"total":2.5}', 0],
    ['{"total":-0.5}', 0],
    ['{"total":1e999}', 0],
    ['{"total":9007199254740993}', 0],
    ['{"total":"120"}', 0],
    ['{"total":null}', 0],
    ['{}', 0],
    ['120', 0],
    ['[120]', 0],
    ['', 0],
  ])('%p counts as %p', (text, total) => {
    expect(counted(tasbeehTotal, text)).toBe(total);
  });
});

describe('the picked city', () => {
  it.each<[string, string | null]>([
    ['Tlemcen', 'Tlemcen'],
    ['El Meniaa', 'El Meniaa'],
    ['tlemcen', null],
    ['تلمسان', null],
    ['', null],
    [' Oran', null],
  ])('%p', (text, name) => {
    expect(counted(prayerCity, text)?.name ?? null).toBe(name);
  });
});

describe('the last place in the Quran', () => {
  it.each<[string, string, unknown]>([
    ['a verse', '{"surah":2,"ayah":50}', { surah: 2, ayah: 50 }],
    ['the last verse of the last surah', '{"surah":114,"ayah":6}', { surah: 114, ayah: 6 }],
    ['more members, left behind', '{"surah":1,"ayah":7,"at":3}', { surah: 1, ayah: 7 }],
    ['a verse past the surah', '{"surah":1,"ayah":8}', null],
    ['verse 0', '{"surah":2,"ayah":0}', null],
    ['surah 0', '{"surah":0,"ayah":1}', null],
    ['surah 115', '{"surah":115,"ayah":1}', null],
    ['a fraction', '{"surah":2,"ayah":1.5}', null],
    ['numbers as texts', '{"surah":"2","ayah":"50"}', null],
    ['a list', '[2,50]', null],
    ['not JSON', '{"surah":2,', null],
    ['empty', '', null],
  ])('%s', (_label, text, expected) => {
    expect(counted(quranLastPlace, text)).toEqual(expected);
  });
});

describe('the marked verses', () => {
  const good = { surah: 2, ayah: 255, words: 'ٱللَّهُ' };
  it.each<[string, unknown, unknown]>([
    [
      'good marks',
      [good, { surah: 1, ayah: 1, words: '' }],
      [good, { surah: 1, ayah: 1, words: '' }],
    ],
    ['a verse that does not exist, left out', [{ surah: 1, ayah: 9, words: 'x' }, good], [good]],
    ['a surah that does not exist, left out', [{ surah: 200, ayah: 1, words: 'x' }, good], [good]],
    ['marks without words, left out', [{ surah: 2, ayah: 1 }, good], [good]],
    ['words far too long, left out', [{ surah: 2, ayah: 1, words: 'و'.repeat(121) }], []],
    ['a mark twice, kept once', [good, { ...good, words: 'other' }], [good]],
    ['entries that are not records, left out', [null, 3, 'x', good], [good]],
  ])('%s', (_label, stored, expected) => {
    expect(counted(quranBookmarks, JSON.stringify(stored))).toEqual(expected);
  });

  it.each(['{"surah":2,"ayah":255}', 'null', 'not JSON', ''])('counts %p as no marks', (text) => {
    expect(counted(quranBookmarks, text)).toEqual([]);
  });
});

describe('the download under way', () => {
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('%p counts as %p', (text, on) => {
    expect(counted(StoredKeys.quranDownload, text)).toBe(on);
    expect(counted(StoredKeys.quranDownloadPaused, text)).toBe(on);
  });
});
