import { readFileSync } from 'fs';
import { join } from 'path';

import { AZKAR_CATEGORIES } from '../azkar/data';
import { quranLetters, verseLetters } from '../testing/quranLetters';
import { ASMA_AL_HUSNA } from './data';
import { basisText, pairNote, supplicationFor } from './filter';
import { NAME_LINES, type NameLine } from './supplications';

const lineOf = (number: number) => supplicationFor(NAME_LINES, ASMA_AL_HUSNA[number - 1]);

// Names of taking, lowering, severity or death: a plea for provision by them is a wrong call.
const TAKING_OR_SEVERITY = [10, 11, 16, 21, 23, 26, 29, 30, 41, 50, 62, 72, 81, 90, 91];

const PAIRS: [number, string, string][] = [
  [21, 'سُبْحَانَ الْقَابِضِ الْبَاسِطِ', 'الباسط'],
  [23, 'سُبْحَانَ الْخَافِضِ الرَّافِعِ', 'الرافع'],
  [26, 'سُبْحَانَ الْمُعِزِّ الْمُذِلِّ', 'المعز'],
  [72, 'أَنْتَ الْمُقَدِّمُ وَأَنْتَ الْمُؤَخِّرُ، لَا إِلَهَ إِلَّا أَنْتَ', 'المقدم'],
  [81, 'سُبْحَانَ الْعَفُوِّ الْمُنْتَقِمِ', 'العفو'],
  [90, 'سُبْحَانَ الْمُعْطِي الْمَانِعِ', 'المعطي'],
  [91, 'سُبْحَانَ الضَّارِّ النَّافِعِ', 'النافع'],
];
const PAIRED = PAIRS.map(([n]) => n);

describe('each name is called on by its meaning', () => {
  it('one line for each of the 99, in their order', () => {
    expect(NAME_LINES.map((l) => l.number)).toEqual(ASMA_AL_HUSNA.map((n) => n.number));
  });

  it.each(ASMA_AL_HUSNA.map((n) => [n.number, n.arabic, lineOf(n.number)] as const))(
    '%i %s',
    (number, _arabic, line: NameLine) => {
      expect(line.line.trim()).toBe(line.line);
      expect(line.line.length).toBeGreaterThan(10);
      // the fixed plea of provision is gone from every name
      expect(line.line).not.toContain('ارزقني من فضلك');
      if (TAKING_OR_SEVERITY.includes(number)) expect(line.line).not.toMatch(/ارزق/);
      if (PAIRED.includes(number)) {
        expect(line.kind).toBe('pair');
        return;
      }
      expect(line.kind).toBe('call');
      expect(pairNote(line)).toBeNull();
      const { vocative } = ASMA_AL_HUSNA[number - 1];
      // made from the meaning: it calls on the name itself, as a plea or as praise
      if (line.basis.kind === 'meaning')
        expect(
          line.line.startsWith(`${vocative}، `) || line.line.startsWith(`سبحانك ${vocative}، `),
        ).toBe(true);
    },
  );

  it('only the Provider is asked for provision by that word', () => {
    expect(NAME_LINES.filter((l) => /ارزق/.test(l.line)).map((l) => l.number)).toEqual([18]);
  });

  it('no two names share a line', () => {
    expect(new Set(NAME_LINES.map((l) => l.line)).size).toBe(99);
  });

  it.each(PAIRS)('%i is said with its pair: %s, with the note', (number, line, other) => {
    const got = lineOf(number);
    expect(got).toMatchObject({ kind: 'pair', line, pairedWith: other });
    expect(pairNote(got)).toBe(`يُذكر مقرونًا بـ«${other}»`);
  });

  it.each([
    [2, 'يا رَحْمَٰنُ، ارحمني برحمتك التي وسعت كل شيء', 'الأصل: [الأعراف: 156]'],
    [15, 'يا غَفَّارُ، اغفر لي ذنبي كله، دِقّه وجِلّه', 'الأصل: رواه مسلم (483)'],
    [18, 'يا رَزَّاقُ، ارزقني رزقًا حلالًا طيبًا', null],
    [34, 'سُبْحَانَ رَبِّيَ الْعَظِيمِ', 'الأصل: رواه مسلم (772)'],
    [72, 'أَنْتَ الْمُقَدِّمُ وَأَنْتَ الْمُؤَخِّرُ، لَا إِلَهَ إِلَّا أَنْتَ', 'الأصل: رواه مسلم (771)'],
    [80, 'يا تَوَّابُ، تُبْ عَلَيَّ، إِنَّكَ أَنْتَ التَّوَّابُ الرَّحِيمُ', 'الأصل: [البقرة: 128]'],
    [94, 'يا هَادِي، اهْدِنِي وَسَدِّدْنِي', 'الأصل: رواه مسلم (2725)'],
  ])('%i reads «%s», its basis shown as %p', (number, line, basis) => {
    expect(lineOf(number).line).toBe(line);
    expect(basisText(lineOf(number))).toBe(basis);
  });

  it('a hadith basis names its book', () => {
    for (const l of NAME_LINES)
      if (l.basis.kind === 'hadith') expect(l.basis.source).toMatch(/^(رواه|متفق عليه: البخاري)/);
  });
});

describe('a line that is a remembrance of the Azkar tab cites what that remembrance cites', () => {
  // the words alone: punctuation and spacing set aside
  const words = (text: string) => text.replace(/[،,]/g, ' ').replace(/\s+/g, ' ').trim();
  const azkar = AZKAR_CATEGORIES.flatMap((c) => c.azkar);
  const shared = NAME_LINES.flatMap((l) => {
    const same = azkar.find((z) => words(z.arabic).startsWith(words(l.line)));
    return l.basis.kind === 'hadith' && same
      ? [[l.number, same.id, l.basis.source, same.source]]
      : [];
  });

  it('finds the lines that are said in the Azkar tab too', () => {
    expect(shared.map(([number, id]) => [number, id])).toEqual([
      [6, 'p2'],
      [64, 'm4'],
      [82, 'comp10'],
    ]);
  });

  it.each(shared)('%i, as %s: %s', (_number, _id, basis, source) => {
    expect(basis).toBe(source);
  });
});

describe('a verse given as a basis holds the words cited from it', () => {
  const letters = (surah: number, ayah: number) => {
    const path = join(
      __dirname,
      '..',
      '..',
      '..',
      'e2e',
      'fixtures',
      'quran',
      'surah',
      `${surah}.json`,
    );
    const found = JSON.parse(readFileSync(path, 'utf8')).data.ayahs.find(
      (a: { numberInSurah: number }) => a.numberInSurah === ayah,
    );
    return verseLetters(found.text, ayah, surah);
  };
  const cited = NAME_LINES.flatMap((l) =>
    l.basis.kind === 'verse'
      ? [[l.number, l.basis.surah, l.basis.ayah, l.basis.words] as const]
      : [],
  );

  it.each(cited)('%i: %i:%i holds «%s»', (_number, surah, ayah, words) => {
    expect(` ${letters(surah, ayah)} `).toContain(` ${quranLetters(words)} `);
  });

  // the lines that quote the verse after the call, word for word
  it.each([20, 62, 97])('%i quotes its verse', (number) => {
    const line = lineOf(number);
    if (line.basis.kind !== 'verse') throw new Error('a verse basis');
    const quoted = line.line.slice(line.line.indexOf('، ') + 2);
    expect(` ${letters(line.basis.surah, line.basis.ayah)} `).toContain(
      ` ${quranLetters(quoted)} `,
    );
  });

  it('the check catches a wrong reference', () => {
    expect(letters(20, 113)).not.toContain(quranLetters('رب زدني علما'));
  });
});
