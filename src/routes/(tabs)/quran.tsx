import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/quran/QuranScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/quran/QuranScreen') as typeof import('@/quran/QuranScreen'),
);
