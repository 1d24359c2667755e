import { Colors } from '@/theme';

export interface QuickAccessTile {
  key: 'morning' | 'evening' | 'quran' | 'tasbeeh';
  title: string;
  subtitle: string;
  icon: 'wb-sunny' | 'nights-stay' | 'menu-book' | 'radio-button-checked';
  color: string;
  /** The tab the tile opens (the azkar tiles with their category's sheet open). */
  href: '/azkar?category=morning' | '/azkar?category=evening' | '/quran' | '/tasbeeh';
}

export const QUICK_ACCESS_TILES: readonly QuickAccessTile[] = Object.freeze([
  {
    key: 'morning',
    title: 'أذكار الصباح',
    subtitle: 'ابدأ يومك بذكر الله',
    icon: 'wb-sunny',
    color: '#E8A020',
    href: '/azkar?category=morning',
  },
  {
    key: 'evening',
    title: 'أذكار المساء',
    subtitle: 'أتمم يومك بالذكر',
    icon: 'nights-stay',
    color: '#3B5998',
    href: '/azkar?category=evening',
  },
  {
    key: 'quran',
    title: 'القرآن الكريم',
    subtitle: 'المصحف كاملاً',
    icon: 'menu-book',
    color: Colors.primary,
    href: '/quran',
  },
  {
    key: 'tasbeeh',
    title: 'عداد التسبيح',
    subtitle: 'سبح الله واذكره',
    icon: 'radio-button-checked',
    color: Colors.gold,
    href: '/tasbeeh',
  },
] as const);
