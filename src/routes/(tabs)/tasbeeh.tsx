import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/tasbeeh/TasbeehScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/tasbeeh/TasbeehScreen') as typeof import('@/tasbeeh/TasbeehScreen'),
);
