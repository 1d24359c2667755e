// Where each juz', hizb and quarter of a hizb begins, and the verses of prostration, in the Hafs
// count. The boundaries are the quran-meta package's Hafs lists, written out by a script and
// checked against the package by the tests, never typed by hand; this module is read only with
// the Quran screen.
import { JUZ_STARTS_AT, QUARTER_STARTS, SAJDA_VERSES } from './partStarts';

export interface VersePlace {
  surah: number;
  ayah: number;
}

export interface QuarterStart extends VersePlace {
  /** 1 to 240, over the whole Quran. */
  quarter: number;
  /** 1 to 60. */
  hizb: number;
  /** 1 to 4 within its hizb: 1 is the hizb's own start. */
  part: 1 | 2 | 3 | 4;
}

export interface PartStart extends VersePlace {
  /** The juz' (1 to 30) or the hizb (1 to 60). */
  number: number;
  /** Its quarters in order, its own start first. */
  quarters: readonly QuarterStart[];
}

const QUARTERS_PER_HIZB = 4;
const HIZBS_PER_JUZ = 2;

function placeOf([surah, ayah]: readonly [number, number]): VersePlace {
  return { surah, ayah };
}

const QUARTERS: readonly QuarterStart[] = Object.freeze(
  Array.from({ length: 60 * QUARTERS_PER_HIZB }, (_, i) =>
    Object.freeze({
      ...placeOf(QUARTER_STARTS[i]),
      quarter: i + 1,
      hizb: Math.floor(i / QUARTERS_PER_HIZB) + 1,
      part: ((i % QUARTERS_PER_HIZB) + 1) as QuarterStart['part'],
    }),
  ),
);

export const HIZB_STARTS: readonly PartStart[] = Object.freeze(
  Array.from({ length: 60 }, (_, i) => {
    const quarters = QUARTERS.slice(i * QUARTERS_PER_HIZB, (i + 1) * QUARTERS_PER_HIZB);
    return Object.freeze({ number: i + 1, ...placeOf(QUARTER_STARTS[i * 4]), quarters });
  }),
);

export const JUZ_STARTS: readonly PartStart[] = Object.freeze(
  Array.from({ length: 30 }, (_, i) => {
    const per = QUARTERS_PER_HIZB * HIZBS_PER_JUZ;
    return Object.freeze({
      number: i + 1,
      ...placeOf(JUZ_STARTS_AT[i]),
      quarters: QUARTERS.slice(i * per, (i + 1) * per),
    });
  }),
);

const SAJDAS: readonly VersePlace[] = Object.freeze(SAJDA_VERSES.map(placeOf));

/** What the margin of a verse carries: the start of a hizb or of one of its quarters, a sajda. */
export interface VerseMarks {
  /** Verse number in the surah → the quarter that starts there. */
  quarters: ReadonlyMap<number, QuarterStart>;
  sajdas: ReadonlySet<number>;
}

const bySurah = new Map<number, VerseMarks>();

/** The marks of a surah's verses, worked out once per surah. */
export function verseMarksOf(surah: number): VerseMarks {
  let marks = bySurah.get(surah);
  if (!marks) {
    marks = {
      quarters: new Map(QUARTERS.filter((q) => q.surah === surah).map((q) => [q.ayah, q])),
      sajdas: new Set(SAJDAS.filter((s) => s.surah === surah).map((s) => s.ayah)),
    };
    bySurah.set(surah, marks);
  }
  return marks;
}

const PART_NAMES = ['', 'ربع الحزب', 'نصف الحزب', 'ثلاثة أرباع الحزب'] as const;

/** «الحزب 5» at a hizb's start; «ربع الحزب 5», «نصف الحزب 5», «ثلاثة أرباع الحزب 5» within. */
export function quarterLabel(q: QuarterStart): string {
  return q.part === 1 ? `الحزب ${q.hizb}` : `${PART_NAMES[q.part - 1]} ${q.hizb}`;
}
