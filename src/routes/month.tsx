import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/month/MonthScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/month/MonthScreen') as typeof import('@/month/MonthScreen'),
);
