// The library's shipped texts (assets/library/*.txt) and their readers. The files are the app's
// own, but a read can stop short or a file be damaged: a text that does not pass is refused
// whole, so a screen never shows half a collection. In a browser this is a chunk of its own,
// fetched with the first read (./libraryTexts).
import type { AppPlatform, ShippedFile } from '@/platform';
import { shippedFilesFor } from '@/platform/shippedFilesFor';
import {
  isRecord,
  readExactly,
  readInteger,
  readJson,
  readListOf,
  readRecord,
  readText,
  type Reader,
} from '@/shared/parse';

import type { DivineName } from '../asma/data';
import { plainForm } from '../asma/plainForm';
import type { Basis, NameLine } from '../asma/supplications';
import type { AzkarCategory, Zikr } from '../azkar/data';
import type { Hadith } from '../hadith/data';

/** A name as its screen shows it (how it is called on is the supplications' concern). */
export type ShownName = Omit<DivineName, 'vocative'>;

export interface NamesTexts {
  /** The 99 names, the one numbered n at place n − 1. */
  names: readonly ShownName[];
  /** How each name is called on, at the name's place. */
  lines: readonly NameLine[];
}

export interface LibraryTexts {
  azkar: readonly AzkarCategory[];
  names: NamesTexts;
  hadith: readonly Hadith[];
}

export type Collection = keyof LibraryTexts;

const NAME_COUNT = 99;

const readWords: Reader<string> = (v) => (typeof v === 'string' && v !== '' ? v : undefined);
const readCount: Reader<number> = (v) => {
  const n = readInteger(v);
  return n !== undefined && n >= 1 ? n : undefined;
};
const readColour: Reader<string> = (v) =>
  typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v) ? v : undefined;

function readOneOf<T extends string>(values: readonly T[]): Reader<T> {
  return (v) => (values.includes(v as T) ? (v as T) : undefined);
}

/** `read`, with members that may be missing but must pass their reader when present. */
function withOptional<T>(read: Reader<T>, optional: Record<string, Reader<unknown>>): Reader<T> {
  return (v) => {
    const record = read(v);
    if (record === undefined || !isRecord(v)) return undefined;
    for (const [name, check] of Object.entries(optional)) {
      if (v[name] !== undefined && check(v[name]) === undefined) return undefined;
    }
    return record;
  };
}

const AZKAR_ICONS = [
  'wb-sunny',
  'nights-stay',
  'bedtime',
  'alarm',
  'mosque',
  'spa',
  'favorite',
  'auto-awesome',
] as const satisfies readonly AzkarCategory['icon'][];

const readVerses = readRecord<NonNullable<Zikr['verses']>>({
  surah: readCount,
  first: readCount,
  last: readCount,
});

const readZikr = withOptional(
  readRecord<Pick<Zikr, 'id' | 'arabic' | 'translation' | 'count'>>({
    id: readWords,
    arabic: readWords,
    translation: readWords,
    count: readCount,
  }) as Reader<Zikr>,
  { benefit: readWords, source: readWords, verses: readVerses },
);

const readAzkar: Reader<readonly AzkarCategory[]> = readListOf(
  readRecord<AzkarCategory>({
    id: readWords,
    title: readWords,
    subtitle: readWords,
    icon: readOneOf(AZKAR_ICONS),
    color: readColour,
    azkar: readListOf(readZikr, { nonEmpty: true }),
  }),
  { nonEmpty: true },
);

const readHadith: Reader<readonly Hadith[]> = readListOf(
  withOptional(
    readRecord<Omit<Hadith, 'benefit'>>({
      id: readWords,
      arabic: readWords,
      narrator: readWords,
      source: readWords,
      category: readWords,
    }),
    { benefit: readText },
  ),
  { nonEmpty: true },
);

const readBasis: Reader<Basis> = (v) => {
  if (!isRecord(v)) return undefined;
  switch (v.kind) {
    case 'meaning':
      return v as Basis;
    case 'verse':
      return readRecord<Extract<Basis, { kind: 'verse' }>>({
        kind: readExactly('verse'),
        surah: readCount,
        ayah: readCount,
        words: readWords,
      })(v);
    case 'hadith':
      return readRecord<Extract<Basis, { kind: 'hadith' }>>({
        kind: readExactly('hadith'),
        source: readWords,
      })(v);
    default:
      return undefined;
  }
};

const readLine: Reader<NameLine> = (v) => {
  if (!isRecord(v)) return undefined;
  const common = { number: readCount, line: readWords, basis: readBasis };
  if (v.kind === 'call')
    return readRecord<Extract<NameLine, { kind: 'call' }>>({
      ...common,
      kind: readExactly('call'),
    })(v);
  if (v.kind === 'pair')
    return readRecord<Extract<NameLine, { kind: 'pair' }>>({
      ...common,
      kind: readExactly('pair'),
      pairedWith: readWords,
    })(v);
  return undefined;
};

/** All 99, each at its number's place: the sheet finds a name's neighbours by place. */
function inNumberOrder<T extends { number: number }>(list: readonly T[] | undefined) {
  return list?.length === NAME_COUNT && list.every((item, i) => item.number === i + 1)
    ? list
    : undefined;
}

const readNames: Reader<NamesTexts> = (v) => {
  if (!isRecord(v)) return undefined;
  const names = inNumberOrder(
    readListOf(
      readRecord<Omit<ShownName, 'meaning'>>({
        number: readCount,
        arabic: readWords,
        transliteration: readWords,
        description: readWords,
      }),
    )(v.names),
  );
  const lines = inNumberOrder(readListOf(readLine)(v.lines));
  if (!names || !lines) return undefined;
  return { names: names.map((n) => ({ ...n, meaning: plainForm(n.arabic) })), lines };
};

/** Each collection's reader, over the file's parsed JSON. */
export const READERS: { [K in Collection]: Reader<LibraryTexts[K]> } = {
  azkar: readAzkar,
  names: readNames,
  hadith: readHadith,
};

/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<Collection, ShippedFile> = {
  azkar: require('../../../assets/library/azkar.txt'),
  names: require('../../../assets/library/names.txt'),
  hadith: require('../../../assets/library/hadith.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Reads a collection's file; rejects when it cannot be read or does not pass its reader. */
export async function readCollection<K extends Collection>(
  platform: AppPlatform,
  name: K,
): Promise<LibraryTexts[K]> {
  const texts = READERS[name](readJson(await shippedFilesFor(platform).readText(FILES[name])));
  if (texts === undefined) throw new Error(`the library's ${name} texts are damaged`);
  return texts;
}
