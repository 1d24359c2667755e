import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type { TextSharePort } from './types';

export function createTextSharePort(): TextSharePort {
  return {
    async copy(text) {
      if (!(await setStringAsync(text))) throw new Error('Clipboard not written');
    },
    canShare: true,
    async share(text) {
      await Share.share({ message: text });
    },
  };
}
