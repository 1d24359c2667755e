// The Material icons the app draws. '@expo/vector-icons/MaterialIcons' resolves to this file
// (metro.config.js, tsconfig.json, jest.config.js): the family's own font with only these
// glyphs' names, instead of the family's two thousand, in the bundle. An icon name that is not
// listed here is a type error; add it with its code point from the family's glyph map
// (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json).
import createIconSet from '@expo/vector-icons/createIconSet';

export const GLYPHS = {
  'access-time': 57746,
  'arrow-back': 58820,
  'calendar-today': 59701,
  check: 58826,
  'check-circle': 59500,
  close: 58829,
  cloud: 58045,
  edit: 58313,
  'expand-less': 58830,
  'expand-more': 58831,
  favorite: 59517,
  'format-quote': 57924,
  home: 59530,
  'hourglass-empty': 59531,
  'info-outline': 59535,
  'keyboard-arrow-down': 58131,
  'light-mode': 58648,
  'local-florist': 58693,
  'location-on': 57544,
  'menu-book': 59929,
  'nights-stay': 59974,
  'open-in-full': 61902,
  pause: 57396,
  'photo-camera': 58386,
  'play-arrow': 57399,
  'radio-button-checked': 59447,
  refresh: 58837,
  search: 59574,
  settings: 59576,
  stars: 59600,
  stop: 57415,
  'wb-sunny': 58416,
  'wb-twilight': 57798,
  'wifi-off': 58952,
} as const;

// The family's name and font file, as the package's own MaterialIcons uses them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const MaterialIcons = createIconSet(GLYPHS, 'material', font);
export default MaterialIcons;
