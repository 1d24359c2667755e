import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/library/screens').then((m) => ({ default: m.AsmaScreen }))
    : () => ({
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        default: (require('@/library/screens') as typeof import('@/library/screens')).AsmaScreen,
      }),
);
