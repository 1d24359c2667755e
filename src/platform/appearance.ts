import { Appearance } from 'react-native';

import type { AppearancePort } from './types';

export function createAppearancePort(appearance: typeof Appearance = Appearance): AppearancePort {
  return {
    isDark: () => appearance.getColorScheme() === 'dark',
    onChange: (listener) => {
      const subscription = appearance.addChangeListener(({ colorScheme }) =>
        listener(colorScheme === 'dark'),
      );
      return () => subscription?.remove();
    },
  };
}
