// Records of the Quran text service, as the app reads them. The service sends more members;
// they stay in the records untouched.

export interface Surah {
  number: number;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  numberOfAyahs: number;
  /** "Meccan" for a Meccan surah; anything else counts as Medinan. */
  revelationType: string;
}

export interface Ayah {
  numberInSurah: number;
  /** The verse in Uthmani script, kept as received (see basmala.ts for how verse 1 is shown). */
  text: string;
}

export interface SurahDetail {
  ayahs: Ayah[];
}

export type ReciterKey = 'zeravin' | 'tolmaran';

export const DEFAULT_RECITER: ReciterKey = 'zeravin';

export const RECITERS: readonly { key: ReciterKey; name: string }[] = Object.freeze([
  Object.freeze({ key: 'zeravin' as const, name: 'زيرافين' }),
  Object.freeze({ key: 'tolmaran' as const, name: 'تولماران' }),
]);

/** Every key but `zeravin` is served as `tolmaran`. */
export function reciterOf(key: string): ReciterKey {
  return key === 'zeravin' ? 'zeravin' : 'tolmaran';
}

export const SURAH_COUNT = 114;

export function isSurahNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= SURAH_COUNT;
}
