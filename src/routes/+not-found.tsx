import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default Platform.OS === 'web'
  ? lazyScreen(() => import('@/shell/NotFoundScreen'))
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/shell/NotFoundScreen') as typeof import('@/shell/NotFoundScreen')).default;
