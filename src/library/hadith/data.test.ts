/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Paris"}
 */
// In a zone with daylight saving: the day of the year must follow the calendar there too.
import { dayOfYear, getDailyHadith as dailyOf } from './daily';
import { AHADITH } from './data';
import { HADITH_CATEGORIES } from './topics';

const getDailyHadith = (now: Date) => dailyOf(AHADITH, now);

describe('the topics', () => {
  it('are the eight rows in chip order', () => {
    expect(HADITH_CATEGORIES.map((c) => [c.key, c.label, c.icon, c.color])).toEqual([
      ['charity', 'الصدقة والإنفاق', 'volunteer-activism', '#E74C3C'],
      ['patience', 'الصبر والشكر', 'self-improvement', '#8E44AD'],
      ['remembrance', 'الذكر والدعاء', 'local-florist', '#1B6B45'],
      ['deeds', 'الأعمال الصالحة', 'star', '#C9A84C'],
      ['mercy', 'الرحمة والرفق', 'favorite', '#E8A020'],
      ['quran', 'القرآن الكريم', 'menu-book', '#2980B9'],
      ['family', 'الأسرة والوالدين', 'family-restroom', '#27AE60'],
      ['character', 'الأخلاق والمعاملة', 'handshake', '#16A085'],
    ]);
  });
});

describe('the collection', () => {
  const ORDER = [
    ['c1', 'charity'], ['c2', 'charity'], ['c3', 'charity'], ['c4', 'charity'], ['c5', 'charity'],
    ['p1', 'patience'], ['p2', 'patience'], ['p3', 'patience'],
    ['r1', 'remembrance'], ['r2', 'remembrance'], ['r3', 'remembrance'], ['r4', 'remembrance'],
    ['d1', 'deeds'], ['d2', 'deeds'], ['d3', 'deeds'], ['d4', 'deeds'],
    ['me1', 'mercy'], ['me2', 'mercy'],
    ['q1', 'quran'], ['q2', 'quran'], ['q3', 'quran'],
    ['f1', 'family'], ['f2', 'family'], ['f3', 'family'], ['f4', 'family'],
    ['ch1', 'character'], ['ch2', 'character'], ['ch3', 'character'],
  ]; // prettier-ignore

  it('holds the 28 records with their ids and topics by position', () => {
    expect(AHADITH.map((h) => [h.id, h.category])).toEqual(ORDER);
  });

  // The customary forms: who recorded it, and the grading of a recognised authority when it is
  // not in the two Sahihs.
  const SOURCES = [
    'متفق عليه',
    'متفق عليه، واللفظ لمسلم',
    'متفق عليه، واللفظ للبخاري',
    'رواه البخاري',
    'رواه مسلم',
    'رواه الترمذي وقال: حديث حسن صحيح',
    'رواه أبو داود والترمذي وقال: حديث حسن صحيح',
  ];

  it.each(AHADITH.map((h) => [h.id, h]))('%s is in the collection’s form', (_id, record) => {
    const h = record as (typeof AHADITH)[number];
    expect(h.arabic.length).toBeGreaterThanOrEqual(41);
    expect(h.arabic.length).toBeLessThanOrEqual(300);
    expect(/[\u064B-\u0652]/.test(h.arabic)).toBe(true);
    expect(h.narrator).toMatch(/^[^\n]+ رضي الله (عنه|عنها|عنهما)$/);
    expect(SOURCES).toContain(h.source);
    expect(h.benefit).toBeTruthy();
    expect(h.benefit).not.toContain('\n');
  });

  it('says whose wording is shown where it follows one of the two Sahihs', () => {
    const sources = (ids: string[]) => ids.map((id) => AHADITH.find((h) => h.id === id)!.source);
    expect(sources(['p2', 'p3', 'r3', 'ch2', 'f2'])).toEqual(
      Array(5).fill('متفق عليه، واللفظ للبخاري'),
    );
    expect(sources(['d2', 'q3', 'ch1'])).toEqual(Array(3).fill('متفق عليه، واللفظ لمسلم'));
  });

  it('gives the honorific that fits the narrators', () => {
    const honorific = (id: string) =>
      AHADITH.find((h) => h.id === id)!.narrator.split(' رضي الله ')[1];
    // A'ishah; a companion and his companion father; two companions together
    expect(['d2', 'me2', 'q3'].map(honorific)).toEqual(['عنها', 'عنها', 'عنها']);
    expect(['me1', 'p2', 'd4'].map(honorific)).toEqual(['عنهما', 'عنهما', 'عنهما']);
  });
});

describe('the day of the year', () => {
  it.each([
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 0, 1, 23, 59), 1],
    [new Date(2025, 0, 28, 12, 0), 28],
    [new Date(2025, 2, 30, 12, 0), 89], // the spring change in Paris
    [new Date(2025, 3, 1, 0, 30), 91],
    [new Date(2025, 9, 26, 23, 30), 299], // the autumn change
    [new Date(2025, 11, 31, 23, 59), 365],
    [new Date(2024, 11, 31, 0, 0), 366],
  ])('%s is day %i', (date, day) => {
    expect(dayOfYear(date)).toBe(day);
  });

  it('after the spring change, 00:30 on 1 April still picks the hadith of 1 April', () => {
    // Counting elapsed milliseconds from the new year gives 90.96 days here, one day short.
    const at = new Date(2025, 3, 1, 0, 30);
    expect(getDailyHadith(at).id).toBe('p3');
    expect(getDailyHadith(at).id).toBe(getDailyHadith(new Date(2025, 3, 1, 23, 30)).id);
    expect(getDailyHadith(at).id).not.toBe(getDailyHadith(new Date(2025, 2, 31, 23, 30)).id);
  });

  it.each([
    [new Date(2025, 0, 1, 8, 0), 'c2'],
    [new Date(2025, 0, 28, 8, 0), 'c1'],
    [new Date(2024, 11, 31, 8, 0), 'c3'],
  ])('the hadith of %s is %s', (date, id) => {
    expect(getDailyHadith(date).id).toBe(id);
  });
});
