// The Hadith tab's topics: the chips' order, titles, icons and colours.
import type { Hadith } from './data';

export interface HadithCategory {
  key: string;
  label: string;
  icon:
    | 'volunteer-activism'
    | 'self-improvement'
    | 'local-florist'
    | 'star'
    | 'favorite'
    | 'menu-book'
    | 'family-restroom'
    | 'handshake';
  color: string;
}

export const HADITH_CATEGORIES: readonly HadithCategory[] = Object.freeze(
  [
    { key: 'charity', label: 'الصدقة والإنفاق', icon: 'volunteer-activism', color: '#E74C3C' },
    { key: 'patience', label: 'الصبر والشكر', icon: 'self-improvement', color: '#8E44AD' },
    { key: 'remembrance', label: 'الذكر والدعاء', icon: 'local-florist', color: '#1B6B45' },
    { key: 'deeds', label: 'الأعمال الصالحة', icon: 'star', color: '#C9A84C' },
    { key: 'mercy', label: 'الرحمة والرفق', icon: 'favorite', color: '#E8A020' },
    { key: 'quran', label: 'القرآن الكريم', icon: 'menu-book', color: '#2980B9' },
    { key: 'family', label: 'الأسرة والوالدين', icon: 'family-restroom', color: '#27AE60' },
    { key: 'character', label: 'الأخلاق والمعاملة', icon: 'handshake', color: '#16A085' },
  ].map((c) => Object.freeze(c as HadithCategory)),
);

/** The topic row of a record, if its category names one. */
export function topicOf(hadith: Hadith): HadithCategory | undefined {
  return HADITH_CATEGORIES.find((c) => c.key === hadith.category);
}
