// The app's icon set must draw what the package's would: the same code points, and every icon
// that the app's tables name (their names reach the icon through a cast, not a literal).
import { QUICK_ACCESS_TILES } from '@/home/quickAccess';
import { AZKAR_CATEGORIES } from '@/library/azkar/data';
import { HADITH_CATEGORIES } from '@/library/hadith/topics';
import { PRAYER_ICONS } from '@/prayer/tables';
import { TABS } from '@/shell/tabs';

import { GLYPHS } from './MaterialIcons';

const FAMILY: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

it("gives each listed icon the family's own code point", () => {
  const wrong = Object.entries(GLYPHS).filter(([name, code]) => FAMILY[name] !== code);
  expect(wrong).toEqual([]);
});

it.each([
  ['the tab bar', TABS.map((t) => t.icon)],
  ['the quick-access tiles', QUICK_ACCESS_TILES.map((t) => t.icon)],
  ['the prayer times', Object.values(PRAYER_ICONS)],
  ['the azkar categories', AZKAR_CATEGORIES.map((c) => c.icon)],
  ['the hadith topics', HADITH_CATEGORIES.map((c) => c.icon)],
])('holds every icon of %s', (_where, names) => {
  expect(names.filter((name) => !(name in GLYPHS))).toEqual([]);
});
