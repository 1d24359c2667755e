import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/settings/SettingsScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/settings/SettingsScreen') as typeof import('@/settings/SettingsScreen'),
);
