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
    paddingHorizontal: 4,
  } as const;
}
