import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

const AzkarScreen = lazyScreen(
  Platform.OS === 'web'
    ? () => import('@/library/screens').then((m) => ({ default: m.AzkarScreen }))
    : () => ({
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        default: (require('@/library/screens') as typeof import('@/library/screens')).AzkarScreen,
      }),
);

export default function AzkarTab() {
  const { category } = useLocalSearchParams<{ category?: string }>();
  // This route's own navigation: usable from the first render, also when the app starts here.
  const navigation = useNavigation();
  const taken = useCallback(
    () => navigation.setParams({ category: undefined } as never),
    [navigation],
  );
  return <AzkarScreen category={category} onCategoryTaken={taken} />;
}
