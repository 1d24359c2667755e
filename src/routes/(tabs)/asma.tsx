import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default Platform.OS === 'web'
  ? lazyScreen(() => import('@/library/asma/AsmaScreen'))
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/library/asma/AsmaScreen') as typeof import('@/library/asma/AsmaScreen')).default;
