// The Material icons the app draws. '@expo/vector-icons/MaterialIcons' resolves to this file
// (metro.config.js, tsconfig.json, jest.config.js): the family's own font drawn by a small text
// component, with only these glyphs' names, instead of the package's icon classes and the
// family's two thousand names. An icon name that is not listed here is a type error; add it with
// its code point from the family's glyph map
// (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json).
import { createElement, memo } from 'react';
import {
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

export const GLYPHS = {
  'access-time': 57746,
  add: 57669,
  alarm: 59477,
  'arrow-back': 58820,
  'auto-awesome': 58975,
  'battery-alert': 57756,
  bedtime: 61252,
  bookmark: 59494,
  'bookmark-border': 59495,
  bookmarks: 59787,
  calculate: 59999,
  'calendar-today': 59701,
  cancel: 58825,
  check: 58826,
  'check-circle': 59500,
  'content-copy': 57677,
  'chevron-left': 58827,
  'chevron-right': 58828,
  'cloud-download': 58048,
  close: 58829,
  cloud: 58045,
  delete: 59506,
  edit: 58313,
  'expand-less': 58830,
  'expand-more': 58831,
  explore: 59514,
  'family-restroom': 61858,
  favorite: 59517,
  'format-quote': 57924,
  'format-size': 57925,
  handshake: 60363,
  home: 59530,
  'hourglass-empty': 59531,
  'info-outline': 59535,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'light-mode': 58648,
  'local-florist': 58693,
  'location-city': 59377,
  'location-on': 57544,
  'menu-book': 59929,
  'offline-pin': 59658,
  mosque: 60082,
  'my-location': 58716,
  navigation: 58717,
  'nights-stay': 59974,
  notifications: 59380,
  'notifications-active': 59383,
  'open-in-full': 61902,
  pause: 57396,
  person: 59389,
  'photo-camera': 58386,
  place: 58719,
  'play-arrow': 57399,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  search: 59574,
  'search-off': 60022,
  'self-improvement': 60024,
  settings: 59576,
  share: 59405,
  spa: 60236,
  star: 59448,
  stars: 59600,
  stop: 57415,
  today: 59615,
  verified: 61302,
  'volunteer-activism': 60016,
  'wb-sunny': 58416,
  'wb-twilight': 57798,
  'wifi-off': 58952,
} as const;

export type IconName = keyof typeof GLYPHS;

/** The family's name as the font loader registers it, and its file. */
export const ICON_FAMILY = 'material';
export const ICON_FONT: Record<string, number> = {
  // No public path holds the file alone (the lint rule's short list says why).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  [ICON_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

export interface IconProps extends Omit<TextProps, 'children' | 'style'> {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

// Set last, so that a caller's style cannot give the glyph another face or a synthetic weight.
const FACE: TextStyle = { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

function MaterialIcon({ name, size = 12, color, style, ...rest }: IconProps) {
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      ...rest,
      style: [{ fontSize: size, color }, style, FACE],
    },
    String.fromCodePoint(GLYPHS[name]),
  );
}

const MaterialIcons = memo(MaterialIcon);
export default MaterialIcons;
