import { countOf } from '@/shared/plural';

import type { ShownName } from '../shared/readTexts';
import { verseReference } from '../shared/verseRef';
import type { NameLine } from './supplications';

/**
 * The names a search shows, in their order. Plain substring matching: a query typed without
 * diacritics finds a name through its plain form, one with them through the name itself.
 */
export function filterNames<N extends ShownName>(text: string, names: readonly N[]): readonly N[] {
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
export function supplicationFor(lines: readonly NameLine[], name: ShownName): NameLine {
  return lines[name.number - 1];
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
export function neighboursOf<N extends ShownName>(
  names: readonly N[],
  name: ShownName,
): { previous: N | null; next: N | null } {
  return {
    previous: name.number > 1 ? names[name.number - 2] : null,
    next: name.number < names.length ? names[name.number] : null,
  };
}
