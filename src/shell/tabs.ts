import { Colors } from '@/theme';

export const TABS = [
  { name: 'index', title: 'الرئيسية', icon: 'home' },
  { name: 'quran', title: 'القرآن', icon: 'menu-book' },
  { name: 'azkar', title: 'الأذكار', icon: 'local-florist' },
  { name: 'tasbeeh', title: 'التسبيح', icon: 'radio-button-checked' },
  { name: 'asma', title: 'الأسماء', icon: 'stars' },
  { name: 'hadith', title: 'الأحاديث', icon: 'format-quote' },
  { name: 'settings', title: 'الإعدادات', icon: 'settings' },
] as const;

const BAR_SIDE_PADDING = 4;

/** The tab bar grows with the system navigation area under it. */
export function tabBarStyle(bottomInset: number) {
  return {
    backgroundColor: Colors.primary,
    borderTopWidth: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 12,
    height: bottomInset + 64,
    paddingTop: 8,
    paddingBottom: bottomInset + 8,
    paddingHorizontal: BAR_SIDE_PADDING,
    // The bar's row starts on the right, Home first, as every ordered row of the app does. Only
    // the bar's own layout is turned; the screens above it are not.
    direction: 'rtl',
  } as const;
}

const TAB_TITLE_SIZE = 11;
/** The longest title ("الإعدادات") in Cairo SemiBold is 3.92 of its font size wide. */
const LONGEST_TITLE_EM = 3.92;
/** The least room left between two titles. */
const TITLE_GAP = 5;

/**
 * The titles' size for a window `width` wide: 11 while the longest title and a gap fit in a
 * tab's share of the bar, else a half-point step smaller, so that no title is ever cut.
 */
export function tabTitleSize(width: number): number {
  const perTab = (width - 2 * BAR_SIDE_PADDING) / TABS.length;
  const fitting = (perTab - TITLE_GAP) / LONGEST_TITLE_EM;
  return Math.max(8, Math.min(TAB_TITLE_SIZE, Math.floor(fitting * 2) / 2));
}
