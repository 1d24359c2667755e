import {
  findSurahAyahByAyahId,
  getRubAlHizbMeta,
  HizbQuarterList,
  JuzList,
  SajdaList,
  type RubAlHizbId,
} from 'quran-meta/hafs';

import { HIZB_STARTS, JUZ_STARTS, quarterLabel, verseMarksOf } from './parts';
import { JUZ_STARTS_AT, QUARTER_STARTS, SAJDA_VERSES } from './partStarts';

describe('the table the app ships', () => {
  // The package's lists count from 1, with sentinels at index 0 and at the end.
  it.each([
    ['quarters', QUARTER_STARTS, HizbQuarterList.slice(1, 241)],
    ['ajza', JUZ_STARTS_AT, JuzList.slice(1, 31)],
    ['sajdas', SAJDA_VERSES, SajdaList],
  ])('holds the package’s %s, each at its verse (else `npm run part-starts`)', (_, table, ids) => {
    expect(table).toEqual((ids as readonly number[]).map((id) => findSurahAyahByAyahId(id)));
  });
});

describe('the starts of the parts', () => {
  it.each([
    ['the second quarter of hizb 1', () => HIZB_STARTS[0].quarters[1], 2, 26, 2],
    ['the start of hizb 4', () => HIZB_STARTS[3].quarters[0], 2, 203, 13],
    ['the last quarter of hizb 60', () => HIZB_STARTS[59].quarters[3], 100, 9, 240],
  ])('%s is where the package puts it', (_, start, surah, ayah, quarter) => {
    const q = start();
    expect({ surah: q.surah, ayah: q.ayah }).toEqual({ surah, ayah });
    expect(getRubAlHizbMeta(quarter as RubAlHizbId).first).toEqual([surah, ayah]);
  });

  it.each([
    [1, 1, 1],
    [16, 18, 75],
    [30, 78, 1],
  ])('juz %p starts at %p:%p, as the package gives it', (juz, surah, ayah) => {
    expect(JUZ_STARTS[juz - 1]).toMatchObject({ number: juz, surah, ayah });
    expect(findSurahAyahByAyahId(JuzList[juz])).toEqual([surah, ayah]);
  });

  it('count 30 ajza of eight quarters and 60 ahzab of four, each opening at its first quarter', () => {
    expect(JUZ_STARTS).toHaveLength(30);
    expect(HIZB_STARTS).toHaveLength(60);
    for (const juz of JUZ_STARTS) {
      expect(juz.quarters).toHaveLength(8);
      expect(juz.quarters[0]).toMatchObject({ surah: juz.surah, ayah: juz.ayah, part: 1 });
    }
    for (const hizb of HIZB_STARTS) {
      expect(hizb.quarters.map((q) => q.part)).toEqual([1, 2, 3, 4]);
      expect(hizb.quarters.every((q) => q.hizb === hizb.number)).toBe(true);
    }
  });

  it('follow one another through the book', () => {
    const order = HIZB_STARTS.flatMap((h) => h.quarters).map((q) => q.surah * 1000 + q.ayah);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(new Set(order).size).toBe(240);
  });
});

describe('the marks in a surah', () => {
  it.each([
    [2, 26, 'ربع الحزب 1'],
    [2, 44, 'نصف الحزب 1'],
    [2, 203, 'الحزب 4'],
    [18, 75, 'الحزب 31'],
  ])('%p:%p carries «%s»', (surah, ayah, label) => {
    const q = verseMarksOf(surah).quarters.get(ayah);
    expect(q && quarterLabel(q)).toBe(label);
  });

  it.each([
    [7, [206]],
    [22, [18, 77]],
    [96, [19]],
    [2, []],
  ])('surah %p has its sajdas at %p', (surah, ayahs) => {
    expect([...verseMarksOf(surah).sajdas]).toEqual(ayahs);
  });

  it('leave a verse that starts nothing unmarked', () => {
    expect(verseMarksOf(2).quarters.has(27)).toBe(false);
    expect(verseMarksOf(112).quarters.size).toBe(0);
  });
});
