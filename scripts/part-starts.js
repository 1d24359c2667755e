// Writes src/quran/partStarts.ts: where each juz', each quarter of a hizb and each verse of
// prostration falls, from the quran-meta package's Hafs lists. The app ships the few hundred
// numbers it reads instead of the package, whose lists and helpers cost the phone's bundle
// 60 KB; the tests check the written table against the package. Run after updating it:
// `npm run part-starts`.
'use strict';

const fs = require('fs');
const path = require('path');
const prettier = require('prettier');

const OUT = path.join(__dirname, '..', 'src', 'quran', 'partStarts.ts');

/** The table as the package gives it: each list as [surah, verse] pairs. */
async function partStarts() {
  const { findSurahAyahByAyahId, HizbQuarterList, JuzList, SajdaList } =
    await import('quran-meta/hafs');
  const place = (ayahId) => findSurahAyahByAyahId(ayahId);
  // the package's lists count from 1, with sentinels at index 0 and at the end
  return {
    quarters: HizbQuarterList.slice(1, 241).map(place),
    juz: JuzList.slice(1, 31).map(place),
    sajdas: SajdaList.map(place),
  };
}

/** A list written `perLine` pairs a line, kept so by prettier: one hizb, one juz' a line. */
function pairs(list, perLine) {
  const lines = [];
  for (let i = 0; i < list.length; i += perLine) {
    lines.push(
      `  ${list
        .slice(i, i + perLine)
        .map(([s, a]) => `[${s}, ${a}],`)
        .join(' ')}`,
    );
  }
  return `[\n${lines.join('\n')}\n]`;
}

async function partStartsSource() {
  const { quarters, juz, sajdas } = await partStarts();
  const text = `// Written by scripts/part-starts.js from the quran-meta package's Hafs lists, and checked
// against them by the tests; never edited by hand. Each entry is [surah, verse].

type Place = readonly [surah: number, verse: number];

/** The 240 quarters of a hizb, in order, a hizb a line: quarter 4h + 1 opens hizb h + 1. */
// prettier-ignore
export const QUARTER_STARTS: readonly Place[] = ${pairs(quarters, 4)};

/** The 30 ajza, five a line. */
// prettier-ignore
export const JUZ_STARTS_AT: readonly Place[] = ${pairs(juz, 5)};

/** The verses of prostration. */
// prettier-ignore
export const SAJDA_VERSES: readonly Place[] = ${pairs(sajdas, 5)};
`;
  const options = await prettier.resolveConfig(OUT);
  return prettier.format(text, { ...options, filepath: OUT });
}

if (require.main === module) {
  partStartsSource().then(
    (text) => fs.writeFileSync(OUT, text),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { partStartsSource, OUT };
