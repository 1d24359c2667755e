import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/lazyScreen';

const QuranScreen = lazyScreen<
  NonNullable<ComponentProps<typeof import('@/quran/QuranScreen').default>>
>(
  Platform.OS === 'web'
    ? () => import('@/quran/QuranScreen')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@/quran/QuranScreen') as typeof import('@/quran/QuranScreen'),
);

export default function QuranTab() {
  // A surah to open, from a reminder's press ("/quran?surah=18").
  const { surah } = useLocalSearchParams<{ surah?: string }>();
  const navigation = useNavigation();
  const taken = useCallback(
    () => navigation.setParams({ surah: undefined } as never),
    [navigation],
  );
  return <QuranScreen surah={surah} onSurahTaken={taken} />;
}
