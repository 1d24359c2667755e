import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/shell/NotFoundScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/shell/NotFoundScreen') as typeof import('@/shell/NotFoundScreen'),
);
