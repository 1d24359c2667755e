export interface TasbeehPhrase {
  readonly id: string;
  readonly arabic: string;
  readonly transliteration: string;
  /** The goal that choosing this phrase sets. */
  readonly defaultCount: number;
  /** #RRGGBB; the counter, ring, bar and dots are painted in it. */
  readonly color: string;
}

function freezeRows<T extends object>(rows: T[]): readonly Readonly<T>[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

// The first row is the one a new counter starts on. The first three goals add up to 100,
// which is why "allahuakbar" has 34.
export const TASBEEH_PHRASES: readonly TasbeehPhrase[] = freezeRows<TasbeehPhrase>([
  {
    id: 'subhanallah',
    arabic: 'سُبْحَانَ اللَّهِ',
    transliteration: 'SubhanAllah',
    defaultCount: 33,
    color: '#1B6B45',
  },
  {
    id: 'alhamdulillah',
    arabic: 'الْحَمْدُ لِلَّهِ',
    transliteration: 'Alhamdulillah',
    defaultCount: 33,
    color: '#27AE60',
  },
  {
    id: 'allahuakbar',
    arabic: 'اللَّهُ أَكْبَرُ',
    transliteration: 'Allahu Akbar',
    defaultCount: 34,
    color: '#C9A84C',
  },
  {
    id: 'astaghfirullah',
    arabic: 'أَسْتَغْفِرُ اللَّهَ',
    transliteration: 'Astaghfirullah',
    defaultCount: 100,
    color: '#8B4513',
  },
  {
    id: 'lailahaillallah',
    arabic: 'لَا إِلَهَ إِلَّا اللَّهُ',
    transliteration: 'La Ilaha IllaAllah',
    defaultCount: 100,
    color: '#2C3E50',
  },
  {
    id: 'subhanallahwabihamdihi',
    arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
    transliteration: 'SubhanAllah wa Bihamdihi',
    defaultCount: 100,
    color: '#6B4E8B',
  },
]);
