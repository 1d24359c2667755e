import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/library/asma/AsmaScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/library/asma/AsmaScreen') as typeof import('@/library/asma/AsmaScreen'),
);
