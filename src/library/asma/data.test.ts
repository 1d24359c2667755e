import { AZKAR_CATEGORIES } from '../azkar/data';
import { getNameColor, NAME_PALETTE } from './colors';
import { ASMA_AL_HUSNA } from './data';

// The Arabic combining marks: fatha to sukun, and the superscript alef.
const MARKS = /[\u064B-\u0652\u0670]/g;

const LISTED =
  'الله الرَّحْمَٰنُ الرَّحِيمُ الْمَلِكُ الْقُدُّوسُ السَّلَامُ الْمُؤْمِنُ الْمُهَيْمِنُ الْعَزِيزُ ' +
  'الْجَبَّارُ الْمُتَكَبِّرُ الْخَالِقُ الْبَارِئُ الْمُصَوِّرُ الْغَفَّارُ الْقَهَّارُ الْوَهَّابُ الرَّزَّاقُ ' +
  'الْفَتَّاحُ الْعَلِيمُ الْقَابِضُ الْبَاسِطُ الْخَافِضُ الرَّافِعُ الْمُعِزُّ الْمُذِلُّ السَّمِيعُ الْبَصِيرُ ' +
  'الْحَكَمُ الْعَدْلُ اللَّطِيفُ الْخَبِيرُ الْحَلِيمُ الْعَظِيمُ الْغَفُورُ الشَّكُورُ الْعَلِيُّ الْكَبِيرُ ' +
  'الْحَفِيظُ الْمُقِيتُ الْحَسِيبُ الْجَلِيلُ الْكَرِيمُ الرَّقِيبُ الْمُجِيبُ الْوَاسِعُ الْحَكِيمُ الْوَدُودُ ' +
  'الْمَجِيدُ الْبَاعِثُ الشَّهِيدُ الْحَقُّ الْوَكِيلُ الْقَوِيُّ الْمَتِينُ الْوَلِيُّ الْحَمِيدُ الْمُحْصِي ' +
  'الْمُبْدِئُ الْمُعِيدُ الْمُحْيِي الْمُمِيتُ الْحَيُّ الْقَيُّومُ الْوَاجِدُ الْمَاجِدُ الْوَاحِدُ الصَّمَدُ ' +
  'الْقَادِرُ الْمُقْتَدِرُ الْمُقَدِّمُ الْمُؤَخِّرُ الْأَوَّلُ الْآخِرُ الظَّاهِرُ الْبَاطِنُ الْوَالِي الْمُتَعَالِي ' +
  'الْبَرُّ التَّوَّابُ الْمُنْتَقِمُ الْعَفُوُّ الرَّؤُوفُ مَالِكُ_الْمُلْكِ ذُو_الْجَلَالِ_وَالْإِكْرَامِ ' +
  'الْمُقْسِطُ الْجَامِعُ الْغَنِيُّ الْمُغْنِي الْمَانِعُ الضَّارُّ النَّافِعُ النُّورُ الْهَادِي الْبَدِيعُ ' +
  'الْبَاقِي الْوَارِثُ الرَّشِيدُ الصَّبُورُ';

describe('the ninety-nine names', () => {
  it('are listed by number, each at place number − 1, in the well-known order', () => {
    expect(ASMA_AL_HUSNA).toHaveLength(99);
    ASMA_AL_HUSNA.forEach((name, place) => expect(name.number).toBe(place + 1));
    expect(ASMA_AL_HUSNA.map((n) => n.arabic)).toEqual(
      LISTED.split(' ').map((n) => n.replace(/_/g, ' ')),
    );
  });

  it.each(ASMA_AL_HUSNA.map((n) => [n.number, n]))(
    '%i: plain form, Latin form, explanation',
    (_n, name) => {
      const n = name as (typeof ASMA_AL_HUSNA)[number];
      expect(n.meaning).toBe(n.arabic.replace(MARKS, ''));
      expect(n.transliteration).toMatch(
        n.number === 1
          ? /^Allah$/
          : /^(A[lrsztdn]|Ash|Adh)-[A-Z][a-z']+$|^Malik-ul-Mulk$|^Dhul-Jalali wal-Ikram$/,
      );
      expect(n.description.length).toBeGreaterThanOrEqual(29);
      // the double Name 85 takes a fuller explanation of both its halves
      expect(n.description.length).toBeLessThanOrEqual(n.number === 85 ? 65 : 54);
      // one sentence: no full stop inside it
      expect(n.description).not.toMatch(/[.؟!]/);
    },
  );

  it('number 1 has no diacritics; the article of a sun letter takes its sound', () => {
    expect(ASMA_AL_HUSNA[0]).toMatchObject({
      arabic: 'الله',
      meaning: 'الله',
      transliteration: 'Allah',
    });
    expect(ASMA_AL_HUSNA[1].transliteration).toBe('Ar-Rahman');
    expect(ASMA_AL_HUSNA[3].transliteration).toBe('Al-Malik');
    expect(new Set(ASMA_AL_HUSNA.map((n) => n.transliteration)).size).toBe(99);
  });
});

describe('the vocative of each name', () => {
  // Said only with their pair, or Names of severity: no plea for provision is made by them.
  const WITHOUT = [21, 23, 26, 72, 81, 90, 91];
  const ARTICLE = /^ال\u0652?/;
  const SUN_LETTERS = 'تثدذرزسشصضطظلن';
  /** The name as the collection writes it, without the article and the shadda it put on a sun letter. */
  const bare = (arabic: string) => {
    const rest = arabic.replace(ARTICLE, '');
    // the shadda stands next to the letter's vowel, before or after it
    return SUN_LETTERS.includes(rest[0])
      ? rest.replace(/^(.)([\u064E-\u0650]?)\u0651/, '$1$2')
      : rest;
  };

  it.each(ASMA_AL_HUSNA.map((n) => [n.number, n.arabic, n.vocative]))(
    '%i %s: %s',
    (number, arabic, vocative) => {
      if (WITHOUT.includes(number as number)) {
        expect(vocative).toBeNull();
        return;
      }
      const v = vocative as string;
      expect(v).toMatch(/^يا [^ ]/);
      // «يا» stands before the article only in «يا الله»
      expect(v.startsWith('يا ال')).toBe(number === 1);
      if (number === 1 || number === 84 || number === 85) return;
      // the name as the collection vowels it, the article taken off
      expect(v).toBe(`يا ${bare(arabic as string)}`);
      // a single name is built on the damm (a name ending in a long i carries it unwritten)
      expect(v).toMatch(/(\u064F\u0651?|\u0651\u064F|\u0650ي)$/);
    },
  );

  it.each([
    [1, 'يا الله'],
    [2, 'يا رَحْمَٰنُ'],
    [3, 'يا رَحِيمُ'],
    [5, 'يا قُدُّوسُ'],
    [31, 'يا لَطِيفُ'],
    [73, 'يا أَوَّلُ'],
    [94, 'يا هَادِي'],
    // in construct: the accusative
    [84, 'يا مَالِكَ الْمُلْكِ'],
    [85, 'يا ذَا الْجَلَالِ وَالْإِكْرَامِ'],
  ])('name %i is called on as «%s»', (number, vocative) => {
    expect(ASMA_AL_HUSNA[number - 1].vocative).toBe(vocative);
  });

  it('writes «ذا الجلال والإكرام» as the after-prayer remembrance does', () => {
    const p2 = AZKAR_CATEGORIES.flatMap((c) => c.azkar).find((z) => z.id === 'p2')!;
    const words = ASMA_AL_HUSNA[84].vocative!.replace(/^يا /, '');
    expect(p2.arabic.endsWith(`يَا ${words}`)).toBe(true);
  });

  it('is missing for the seven names only', () => {
    expect(ASMA_AL_HUSNA.filter((n) => n.vocative === null).map((n) => n.number)).toEqual(WITHOUT);
  });
});

describe('colours', () => {
  it('come from the ten-colour palette by number − 1', () => {
    expect(NAME_PALETTE).toEqual([
      '#C9A84C', '#B8960A', '#D4AF37', '#C9A84C', '#A07830',
      '#D4AF37', '#C9A84C', '#B8960A', '#D4AF37', '#A07830',
    ]); // prettier-ignore
  });

  it.each([
    [1, '#C9A84C'],
    [2, '#B8960A'],
    [4, '#C9A84C'],
    [7, '#C9A84C'],
    [10, '#A07830'],
    [11, '#C9A84C'],
    [12, '#B8960A'],
    [21, '#C9A84C'],
    [22, '#B8960A'],
    [99, '#D4AF37'],
  ])('name %i takes %s', (number, colour) => {
    expect(getNameColor(number - 1)).toBe(colour);
  });
});
