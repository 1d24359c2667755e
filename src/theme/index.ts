// The app's shared look. Frozen so that no screen can change a token for everyone else.

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner as object);
  }
  return Object.freeze(value);
}

export const Colors = deepFreeze({
  primary: '#1B6B45',
  primaryLight: '#2D8653',
  primaryDark: '#134E33',
  primarySurface: '#E8F5EE',
  gold: '#C9A84C',
  goldLight: '#E0C070',
  goldDark: '#A07830',
  goldSurface: '#FDF7E8',
  background: '#F7F3EB',
  surface: '#FFFFFF',
  surfaceSecondary: '#F0EDE5',
  card: '#FFFFFF',
  text: '#1A1A1A',
  textSecondary: '#5A5A5A',
  textTertiary: '#9A9A9A',
  textInverse: '#FFFFFF',
  border: '#E0D9CC',
  borderLight: '#EDE8DF',
  success: '#27AE60',
  error: '#E74C3C',
  /** Behind a destructive action's white label: dark enough for the label to read. */
  danger: '#B3261E',
  sadaqah: '#7B3F8B',
  sadaqahLight: '#F0E6F5',
  overlay: 'rgba(0,0,0,0.5)',
} as const);

export const Spacing = deepFreeze({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const);

export const Radius = deepFreeze({ sm: 8, md: 12, lg: 16, xl: 24, full: 9999 } as const);

export const Shadow = deepFreeze({
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  lg: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.14,
    shadowRadius: 16,
    elevation: 8,
  },
} as const);

export const FontSize = deepFreeze({
  xs: 11,
  sm: 13,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  arabic: { sm: 18, md: 22, lg: 26, xl: 30, xxl: 36 },
} as const);
