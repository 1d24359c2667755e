import { ASMA_AL_HUSNA, type DivineName } from './data';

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

const ALL_NAMES_TEXT = '٩٩ اسماً وصفةً';

/** The header's counter: the fixed text for all 99, otherwise the number shown. */
export function counterText(shown: number): string {
  return shown === 99 ? ALL_NAMES_TEXT : `${shown} نتيجة`;
}

/** The sheet's supplication by the name, or null for a name that is not called on alone. */
export function supplicationFor(name: DivineName): string | null {
  return name.vocative === null ? null : `${name.vocative}، ارزقني من فضلك وأنعم عليّ برحمتك`;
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
