import { readFileSync } from 'fs';
import { join } from 'path';

import { quranLetters, quranVowels, verseLetters, verseVowels } from '../testing/quranLetters';
import { AZKAR_CATEGORIES, type Zikr } from './data';

const ALL: Zikr[] = AZKAR_CATEGORIES.flatMap((c) => c.azkar);
const byId = (id: string) => ALL.find((z) => z.id === id)!;

describe('the categories', () => {
  it.each([
    ['morning', 'أذكار الصباح', 'من الفجر حتى الضحى', 'wb-sunny', '#E8A020', 'm', 12],
    ['evening', 'أذكار المساء', 'من العصر حتى المغرب', 'nights-stay', '#3B5998', 'e', 11],
    ['sleep', 'أذكار النوم', 'عند الخلود للنوم', 'bedtime', '#6B4E8B', 's', 6],
    ['wakeup', 'أذكار الاستيقاظ', 'عند الاستيقاظ من النوم', 'alarm', '#27AE60', 'w', 3],
    ['afterprayer', 'أذكار بعد الصلاة', 'عقب الصلوات المكتوبة', 'mosque', '#1B6B45', 'p', 10],
    // the dead person, المتوفَّى, not the one who takes souls
    ['deceased', 'أدعية للمتوفَّى', 'أدعية للميت والمرحوم', 'spa', '#7B3F8B', 'dec', 8],
    ['general', 'أدعية منوعة', 'أدعية جامعة ومأثورة', 'favorite', '#E74C3C', 'g', 7],
    [
      'comprehensive',
      'أدعية من القرآن والسنة',
      'أدعية الفرج والرزق والهداية والصحة',
      'auto-awesome',
      '#2980B9',
      'comp',
      10,
    ],
  ])('%s: %s, %s, %s, %s, ids %s1 to %s%i', (id, title, subtitle, icon, color, prefix, n) => {
    const at = AZKAR_CATEGORIES.findIndex((c) => c.id === id);
    const category = AZKAR_CATEGORIES[at];
    expect({ ...category, azkar: undefined }).toEqual({
      id,
      title,
      subtitle,
      icon,
      color,
      azkar: undefined,
    });
    expect(category.azkar.map((z) => z.id)).toEqual(
      Array.from({ length: n as number }, (_, i) => `${prefix}${i + 1}`),
    );
  });

  it('stand in their order, 67 remembrances in all, ids unique', () => {
    expect(AZKAR_CATEGORIES.map((c) => c.id)).toEqual([
      'morning',
      'evening',
      'sleep',
      'wakeup',
      'afterprayer',
      'deceased',
      'general',
      'comprehensive',
    ]);
    expect(ALL).toHaveLength(67);
    expect(new Set(ALL.map((z) => z.id)).size).toBe(67);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(AZKAR_CATEGORIES)).toBe(true);
    expect(Object.isFrozen(AZKAR_CATEGORIES[0].azkar[0])).toBe(true);
  });
});

describe('counts', () => {
  const OTHER_THAN_ONE: Record<string, number> = {
    m5: 100,
    m6: 10,
    m7: 3,
    m8: 3,
    m10: 3,
    m11: 3,
    m12: 3,
    e4: 3,
    e5: 100,
    e7: 3,
    e9: 3,
    e10: 3,
    e11: 3,
    s2: 3,
    s3: 33,
    s4: 33,
    s5: 34,
    p1: 3,
    p4: 33,
    p5: 33,
    p6: 34,
    dec6: 3,
    g6: 7,
    comp8: 3,
  };

  it('are 1 everywhere but on the 24 items said more often', () => {
    const counts = Object.fromEntries(ALL.filter((z) => z.count !== 1).map((z) => [z.id, z.count]));
    expect(counts).toEqual(OTHER_THAN_ONE);
    expect(ALL.filter((z) => z.count === 1)).toHaveLength(43);
  });

  it.each([
    ['m5', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ'],
    ['e5', 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ'],
    ['s3', 'سُبْحَانَ اللَّهِ'],
    ['s4', 'الْحَمْدُ لِلَّهِ'],
    ['s5', 'اللَّهُ أَكْبَرُ'],
    ['p4', 'سُبْحَانَ اللَّهِ'],
    ['p5', 'الْحَمْدُ لِلَّهِ'],
    ['p6', 'اللَّهُ أَكْبَرُ'],
  ])('%s, said %s times, is its remembrance', (id, arabic) => {
    expect(byId(id).arabic).toBe(arabic);
  });
});

describe('texts', () => {
  const BENEFITS = [
    'm1', 'm2', 'm4', 'm5', 'm6', 'm8', 'm9', 'm10', 'e4', 'e5', 'e6', 'e8', 'e9', 's3', 's6', 'w2', 'p8', 'dec1', 'dec2',
    'dec4', 'dec6', 'dec7', 'g1', 'g6', 'g7', 'comp1', 'comp2', 'comp4', 'comp6', 'comp8',
    'comp9', 'comp10',
  ]; // prettier-ignore

  it('a merit note stands on the 32 items that have one, and only there', () => {
    expect(ALL.filter((z) => z.benefit !== undefined).map((z) => z.id)).toEqual(BENEFITS);
  });

  it.each(ALL.map((z) => [z.id, z]))('%s keeps to the lengths', (_id, zikr) => {
    const z = zikr as Zikr;
    expect(z.arabic.length).toBeGreaterThanOrEqual(16);
    // the Verse of the Throne is the one longer item
    expect(z.arabic.length).toBeLessThanOrEqual(z.verses?.first === 255 ? 400 : 286);
    expect(z.translation.length).toBeGreaterThan(0);
    expect(z.translation.length).toBeLessThanOrEqual(50);
    expect(z.translation).not.toBe(z.arabic);
    if (z.benefit !== undefined) {
      expect(z.benefit.length).toBeGreaterThan(0);
      expect(z.benefit.length).toBeLessThanOrEqual(65);
    }
    // vowelled: every word of the remembrance carries marks
    expect(/[\u064B-\u0652]/.test(z.arabic)).toBe(true);
    expect(z.arabic).toBe(z.arabic.trim());
  });

  it('two items hold a line break', () => {
    expect(ALL.filter((z) => z.arabic.includes('\n')).map((z) => z.id)).toEqual(['w2', 'dec4']);
  });
});

describe('Quranic items are the verses word for word', () => {
  const surahs = new Map<number, { numberInSurah: number; text: string }[]>();
  function ayahs(surah: number, first: number, last: number) {
    if (!surahs.has(surah)) {
      const path = join(__dirname, '..', '..', '..', 'e2e', 'fixtures', 'quran', 'surah');
      const reply = JSON.parse(readFileSync(join(path, `${surah}.json`), 'utf8'));
      surahs.set(surah, reply.data.ayahs);
    }
    return surahs.get(surah)!.filter((a) => a.numberInSurah >= first && a.numberInSurah <= last);
  }
  const verses = (surah: number, first: number, last: number) =>
    ayahs(surah, first, last)
      .map((a) => verseLetters(a.text, a.numberInSurah, surah))
      .join(' ');
  const vowelled = (surah: number, first: number, last: number) =>
    ayahs(surah, first, last).flatMap((a) => verseVowels(a.text, a.numberInSurah, surah));

  // Items that quote a verse inside a supplication: the line that is the verse.
  const QUOTED = [['dec4', 0, { surah: 2, first: 156, last: 156 }]] as const;

  const cases = [
    ...ALL.filter((z) => z.verses).map((z) => [z.id, z.arabic, z.verses!] as const),
    ...QUOTED.map(([id, line, at]) => [id, byId(id).arabic.split('\n')[line], at] as const),
  ];

  it('covers every Quranic item', () => {
    expect(cases.map(([id]) => id)).toEqual([
      'm9', 'm10', 'm11', 'm12', 'e8', 'e9', 'e10', 'e11', 'p8', 'p9', 'p10',
      'dec7', 'dec8', 'comp1', 'comp3', 'comp7', 'comp9', 'dec4',
    ]); // prettier-ignore
  });

  it.each(cases)('%s', (_id, text, at) => {
    const quoted = verses(at.surah, at.first, at.last);
    const item = quranLetters(text);
    expect(item.length).toBeGreaterThan(10);
    // the item ends the passage, starting at a word of it
    expect(quoted.endsWith(item)).toBe(true);
    expect(quoted === item || quoted[quoted.length - item.length - 1] === ' ').toBe(true);
    // and carries the verse's vowels, letter by letter
    const marks = quranVowels(text);
    expect(vowelled(at.surah, at.first, at.last).slice(-marks.length)).toEqual(marks);
  });

  it.each(['m9', 'm10', 'm11', 'm12', 'e8', 'e9', 'e10', 'e11', 'p8', 'p9', 'p10'])(
    '%s is its passage whole, from its first word',
    (id) => {
      const { arabic, verses: at } = byId(id);
      expect(quranLetters(arabic)).toBe(verses(at!.surah, at!.first, at!.last));
    },
  );

  it('the comparison catches a changed, missing or added letter', () => {
    const ikhlas = verses(112, 1, 4);
    const good = byId('p8').arabic;
    expect(quranLetters(good)).toBe(ikhlas);
    for (const bad of [
      good.replace('الصَّمَدُ', 'الصَّمَتُ'),
      good.replace('وَلَمْ يُولَدْ', 'وَلَمْ يُلَدْ'),
      good.replace('كُفُوًا', 'كُفْوًا لَهُ'),
    ])
      expect(quranLetters(bad)).not.toBe(ikhlas);
    // a wrong vowel keeps the letters but not the vowelling
    const misread = good.replace('يَلِدْ', 'يُلَدْ');
    expect(quranLetters(misread)).toBe(ikhlas);
    expect(quranVowels(misread)).not.toEqual(vowelled(112, 1, 4));
    expect(quranVowels(good)).toEqual(vowelled(112, 1, 4));
  });
});

describe('sources', () => {
  it.each(ALL.map((z) => [z.id, z]))(
    '%s names where it is recorded, or its verses',
    (_id, zikr) => {
      const z = zikr as Zikr;
      if (z.verses === undefined)
        expect(z.source).toMatch(/^(رواه|متفق عليه: البخاري \(\d+\) ومسلم)/);
      if (z.source !== undefined) expect(z.source).toMatch(/\(\d+\)|الحاكم/);
    },
  );

  it.each([
    // the morning's form ends in «النشور», the evening's in «المصير», each as its books give it
    ['m3', 'النُّشُورُ', 'رواه أبو داود (5068) والبخاري في الأدب المفرد (1199)'],
    ['e1', 'الْمَصِيرُ', 'رواه البخاري في الأدب المفرد (1199) وابن ماجه (3868)'],
  ])('%s ends in %s: %s', (id, ending, source) => {
    expect(byId(id).arabic.endsWith(ending)).toBe(true);
    expect(byId(id).source).toBe(source);
  });

  it('m4 and m7 are said at evening too', () => {
    expect(byId('e6')).toMatchObject({ ...byId('m4'), id: 'e6' });
    expect(byId('e7')).toMatchObject({ ...byId('m7'), id: 'e7' });
  });

  it("the three surahs after prayer rest on Uqbah ibn Amir's hadith", () => {
    const uqbah = 'رواه أبو داود (1523) والترمذي (2903) والنسائي (1336)';
    expect(['p8', 'p9', 'p10'].map((id) => byId(id).source!.startsWith(uqbah))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('morning and evening hold the Verse of the Throne and the three surahs, three times each', () => {
    for (const [prefix, from] of [
      ['m', 9],
      ['e', 8],
    ] as const) {
      const ids = [0, 1, 2, 3].map((i) => `${prefix}${from + i}`);
      expect(ids.map((id) => byId(id).verses)).toEqual([
        { surah: 2, first: 255, last: 255 },
        { surah: 112, first: 1, last: 4 },
        { surah: 113, first: 1, last: 5 },
        { surah: 114, first: 1, last: 6 },
      ]);
      expect(ids.map((id) => byId(id).count)).toEqual([1, 3, 3, 3]);
      expect(byId(ids[1]).source).toBe('رواه أبو داود (5082) والترمذي (3575)');
    }
  });
});
