// How the reader draws its page: the size of the verses' letters and the day or night page.
import { Colors, FontSize } from '@/theme';

/** The five letter sizes of the verses, as a share of the size the reader has always used. */
export const FONT_STEPS = Object.freeze([0.85, 1, 1.2, 1.5, 1.8] as const);
/** The step a new reader starts at: the size the reader has always used. */
export const DEFAULT_FONT_STEP = 2;

export type NightChoice = 'auto' | 'light' | 'dark';

export const NIGHT_CHOICES: readonly { key: NightChoice; label: string }[] = Object.freeze([
  { key: 'auto', label: 'تلقائي' },
  { key: 'light', label: 'فاتح' },
  { key: 'dark', label: 'داكن' },
]);

export interface ReaderPalette {
  dark: boolean;
  page: string;
  /** Sheets and panels on the page. */
  surface: string;
  text: string;
  textSecondary: string;
  /** The gold of the marks, the verse numbers and the Basmala panel's frame. */
  mark: string;
  /** The verse numbers and the Basmala's letters. */
  markText: string;
  /** The hizb and sajda marks' words in the margin, on the page itself. */
  markLabel: string;
  markSurface: string;
  rule: string;
  /** The verse just opened at. */
  highlight: string;
  accent: string;
}

export const DAY_PAGE: ReaderPalette = Object.freeze({
  dark: false,
  page: Colors.background,
  surface: Colors.surface,
  text: Colors.text,
  textSecondary: Colors.textSecondary,
  mark: Colors.gold,
  markText: Colors.goldDark,
  // darker than the gold of the numbers: small words on the page need the contrast
  markLabel: '#7A5A1E',
  markSurface: Colors.goldSurface,
  rule: Colors.borderLight,
  highlight: '#F6E7B8',
  accent: Colors.primaryDark,
});

// Near black, warm off-white letters, the gold dimmed so that it does not glare in the dark.
export const NIGHT_PAGE: ReaderPalette = Object.freeze({
  dark: true,
  page: '#12100C',
  surface: '#1C1914',
  text: '#EDE4D0',
  textSecondary: '#B9AF9B',
  mark: '#8C7538',
  markText: '#C8AE6A',
  markLabel: '#C8AE6A',
  markSurface: '#221D14',
  rule: '#2C271F',
  highlight: '#3A301B',
  accent: '#9FD3B5',
});

/** The page for a choice, `auto` following the phone's dark mode. */
export function pageFor(choice: NightChoice, phoneDark: boolean): ReaderPalette {
  const dark = choice === 'dark' || (choice === 'auto' && phoneDark);
  return dark ? NIGHT_PAGE : DAY_PAGE;
}

export interface VerseSizes {
  verse: number;
  verseLine: number;
  basmala: number;
}

/** The verse's own line at the usual size; the Quran face asks for more, and gets it. */
const VERSE_LINE = 44;

/** The verses' and the Basmala's sizes at a step (1 to 5); any other number is the usual step. */
export function verseSizes(step: number): VerseSizes {
  const scale = FONT_STEPS[step - 1] ?? FONT_STEPS[DEFAULT_FONT_STEP - 1];
  return {
    verse: Math.round(FontSize.arabic.md * scale),
    verseLine: Math.round(VERSE_LINE * scale),
    basmala: Math.round(FontSize.arabic.lg * scale),
  };
}
