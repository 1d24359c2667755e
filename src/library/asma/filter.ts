import { countOf } from '@/shared/plural';

import { verseReference } from '../shared/verseRef';
import { ASMA_AL_HUSNA, type DivineName } from './data';
import { NAME_LINES, type NameLine } from './supplications';

/**
 * The names a search shows, in their order. Plain substring matching: a query typed without
 * diacritics finds a name through its plain form, one with them through the name itself.
 */
export function filterNames(
  text: string,
  names: readonly DivineName[] = ASMA_AL_HUSNA,
): readonly DivineName[] {
  if (text.trim() === '') return names;
  const q = text.toLowerCase().trim();
  return names.filter(
    (n) =>
      n.arabic.includes(q) ||
      n.transliteration.toLowerCase().includes(q) ||
      n.meaning.includes(q) ||
      n.description.includes(q),
  );
}

/** The header's counter: the names when all 99 are shown, otherwise the results of the search. */
export function counterText(shown: number): string {
  return shown === 99 ? countOf(99, 'name') : countOf(shown, 'result');
}

/** How the name is called on: its own line, or the pair it is said with. */
export function supplicationFor(name: DivineName): NameLine {
  return NAME_LINES[name.number - 1];
}

/** Under a paired name: the name it is said with. */
export function pairNote(line: NameLine): string | null {
  return line.kind === 'pair' ? `يُذكر مقرونًا بـ«${line.pairedWith}»` : null;
}

/**
 * Where a line comes from, as the sheet shows it; nothing for a line made from the meaning. Said
 * as its basis, since a line may call by the Name where its source says «اللهم».
 */
export function basisText(line: NameLine): string | null {
  const { basis } = line;
  if (basis.kind === 'verse') return `الأصل: ${verseReference(basis.surah, basis.ayah)}`;
  if (basis.kind === 'hadith') return `الأصل: ${basis.source}`;
  return null;
}

/** The neighbours named in the sheet's hints, from the whole collection. */
export function neighboursOf(name: DivineName): {
  previous: DivineName | null;
  next: DivineName | null;
} {
  return {
    previous: name.number > 1 ? ASMA_AL_HUSNA[name.number - 2] : null,
    next: name.number < 99 ? ASMA_AL_HUSNA[name.number] : null,
  };
}
