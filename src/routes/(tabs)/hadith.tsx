import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/library/hadith/HadithScreen')
    : () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/library/hadith/HadithScreen') as typeof import('@/library/hadith/HadithScreen'),
);
